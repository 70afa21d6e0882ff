// Paths below the service's base address ("<host>/api"); the HTTP client puts the base in front.

// A student id is escaped so that "/", "?" or "#" in it cannot point the request elsewhere.
const student = (studentId: string, tail: string): string =>
  `/educational/students/${encodeURIComponent(studentId)}/${tail}`;

/**
 * Fixed paths are plain strings, while paths that carry an id or a page name are functions that
 * build the string on each call. Each one starts with "/" because it is joined straight onto the
 * base. `as const` makes the entries read-only for the type checker; nothing freezes the object at
 * run time.
 */
export const AppEndpoints = {
  LOGIN: '/parent/auth/login',
  REGISTER: '/parent/auth/register',
  VERIFICATION: '/parent/auth/verify-account',
  REQUEST_FORGET_PASSWORD: '/parent/auth/forget-password',
  VERIFY_FORGET_PASSWORD: '/parent/verify',
  FORGET_PASSWORD: '/parent/auth/reset-password',
  STORE_FCM_TOKEN: '/parent/store-fcm-token',
  LOGOUT: '/parent/auth/logout',
  DELETE_ACCOUNT: '/parent/profile/delete-account',
  PROFILE: '/parent/profile/index',
  EDIT_PROFILE: '/parent/profile/update',
  CONFIRM_MOBILE: '/parent/profile/confirm-mobile',
  CHANGE_PASSWORD: '/parent/profile/change-password',
  NOTIFICATION_SETTINGS: '/parent/notification-settings',

  CLASSES: '/educational/classes',
  SYSTEMS: '/educational/systems',
  SUBJECTS: '/educational/subjects',
  TEACHERS: '/teachers',
  GROUPS: '/educational/groups',
  ENROLLMENTS: '/educational/enrollments',

  STUDENTS: '/students',
  ADD_STUDENT: '/students/store',
  // The id is the caller's raw one, since `student` escapes it: "4/7" gives
  // "/educational/students/4%2F7/subject". Escaping it beforehand would turn "%" into "%25".
  STUDENT_SUBJECTS: (studentId: string): string => student(studentId, 'subject'),
  SESSION_MONTH: (studentId: string): string => student(studentId, 'session-months'),
  STUDENT_ATTENDANCES: (studentId: string): string => student(studentId, 'attendances'),
  STUDENT_MARKS: (studentId: string): string => student(studentId, 'marks'),
  INVOICES_MONTH: (studentId: string): string => student(studentId, 'invoices-months'),
  INVOICES: (studentId: string): string => student(studentId, 'invoices'),
  STUDENT_SUMMARY: (studentId: string): string => student(studentId, 'summary'),

  // This path does not start with the student prefix, so it does its own escaping: "a b" gives
  // "/pages/a%20b".
  INFORMATION_PAGE: (page: string): string => `/pages/${encodeURIComponent(page)}`,
} as const;
