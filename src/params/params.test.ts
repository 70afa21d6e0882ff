/*
 * Pins the JSON that the parameter classes produce: key names, key order, and which optional keys
 * disappear when unset. Most cases are tables of an input and its expected body, run through one
 * shared assertion. The comparisons differ in strictness: serialized text also fixes the key
 * order, while the student queries are compared as objects, whatever their order.
 */
import { describe, expect, it } from 'vitest';
import { AddNewStudentParams } from './add_new_student_params';
import { EditProfileParams } from './edit_profile_params';
import { FcmTokenParams } from './fcm_token_params';
import { ForgetPasswordParams } from './forget_password_params';
import { GetEnrollmentDataParams } from './get_enrollment_data_params';
import { GetInvoiceParams } from './get_invoice_params';
import { IdParams } from './id_params';
import { LoginParams } from './login_params';
import { type RegisterFields, RegisterParams } from './register_params';
import { RequestChangeParams } from './request_change_params';
import { StudentDataParams } from './student_data_params';
import { VerificationParams, VerificationType } from './verification_params';

/**
 * The smallest registration: gender and birthDate are unset, while mobile and className are set
 * but empty. The tests spread it rather than change it, so they can share it.
 */
const registration: RegisterFields = {
  firstName: 'Lina',
  lastName: 'Saleh',
  parentName: 'Omar Saleh',
  password: 'secret12',
  passwordConfirmation: 'secret12',
  mobileCountryCode: '974',
  mobile: '',
  parentMobileCountryCode: '974',
  parentMobile: '55123456',
  parentEmail: 'omar@example.com',
  parentWhatsappCountryCode: '974',
  parentWhatsapp: '55123456',
  schoolName: 'Doha School',
  classId: '-1',
  className: '',
};

describe('RegisterParams', () => {
  // Unset and empty are separate cases: an undefined field loses its key, an empty text keeps it.
  it('leaves gender and birth_date out when unset and keeps empty texts', () => {
    const json = new RegisterParams(registration).toJson();
    // Comparing the key list as an array checks the order too, and fails on an extra key such as
    // gender.
    expect(Object.keys(json)).toEqual([
      'first_name',
      'last_name',
      'parent_name',
      'password',
      'password_confirmation',
      'mobile_country_code',
      'mobile',
      'parent_mobile_country_code',
      'parent_mobile',
      'parent_email',
      'parent_whatsapp_country_code',
      'parent_whatsapp',
      'school_name',
      'class_id',
      'class_name',
    ]);
    // Matches a subset: only these three values are checked, since the full key list was compared
    // above.
    expect(json).toMatchObject({ mobile: '', class_id: '-1', class_name: '' });
  });

  // Optional keys must appear in the middle of the body, not be appended at its end.
  it('puts gender and birth_date in their places when set', () => {
    const keys = Object.keys(
      new RegisterParams({ ...registration, gender: 'female', birthDate: '2015-03-02' }).toJson(),
    );
    // Seven keys are enough to see both insertions: gender directly after parent_name, and
    // birth_date directly after password_confirmation.
    expect(keys.slice(0, 7)).toEqual([
      'first_name',
      'last_name',
      'parent_name',
      'gender',
      'password',
      'password_confirmation',
      'birth_date',
    ]);
  });
});

describe('account parameter bodies', () => {
  // Each row pairs a params object with its whole body. The two VerificationParams rows cover both
  // sides of the optional handle: 'h-1' adds registration_id, and leaving the argument out drops
  // the key. The code '0007' shows that leading zeros survive because codes stay text.
  it.each([
    [
      new LoginParams('55123456', '974', 'pw'),
      { mobile: '55123456', mobile_country_code: '974', password: 'pw' },
    ],
    [
      new VerificationParams('1234', VerificationType.account, '55123456', '974', 'h-1'),
      {
        verification_code: '1234',
        verification_type: 1,
        mobile: '55123456',
        mobile_country_code: '974',
        registration_id: 'h-1',
      },
    ],
    [
      new VerificationParams('0007', VerificationType.forgetPassword, '5', '20'),
      { verification_code: '0007', verification_type: 2, mobile: '5', mobile_country_code: '20' },
    ],
    [new RequestChangeParams('5', '974'), { mobile: '5', mobile_country_code: '974' }],
    [
      new ForgetPasswordParams('5', '974', '1234', 'n', 'n'),
      {
        mobile: '5',
        mobile_country_code: '974',
        verification_code: '1234',
        password: 'n',
        password_confirmation: 'n',
      },
    ],
    [new FcmTokenParams(''), { fcm_token: '' }],
    [
      new EditProfileParams('Omar', '5', '974', '6', '971'),
      {
        name: 'Omar',
        mobile: '5',
        mobile_country_code: '974',
        whatsapp: '6',
        whatsapp_country_code: '971',
      },
    ],
    [
      new AddNewStudentParams('Adam', 'Saleh', '7', 'Doha School', '', '974'),
      {
        first_name: 'Adam',
        last_name: 'Saleh',
        class_id: '7',
        school_name: 'Doha School',
        mobile: '',
        mobile_country_code: '974',
      },
    ],
    [new IdParams('7'), { id: '7' }],
  ])('%o encodes to exactly its keys in order', (params, expected) => {
    const json = params.toJson();
    // Comparing serialized text makes key order count, which an object comparison would ignore. A
    // new row must therefore list its expected keys in the order toJson writes them.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });
});

describe('GetEnrollmentDataParams', () => {
  // Several rows give the fields in another order than the expected keys: studentId, classId,
  // groupId must still come out as class_id, group_id, student_id. The order comes from toJson,
  // not from the caller. An empty classId stays in the body, and no fields at all give an empty
  // object.
  it.each([
    [{ classId: '3' }, { class_id: '3' }],
    [
      { studentId: '8', classId: '3', groupId: '5' },
      { class_id: '3', group_id: '5', student_id: '8' },
    ],
    [
      { classId: '3', studentId: '8' },
      { class_id: '3', student_id: '8' },
    ],
    [
      { classId: '', systemId: '2' },
      { class_id: '', system_id: '2' },
    ],
    [
      {
        studentId: 's',
        groupId: 'g',
        teacherId: 't',
        subjectId: 'u',
        systemId: 'y',
        classId: 'c',
      },
      {
        class_id: 'c',
        system_id: 'y',
        subject_id: 'u',
        teacher_id: 't',
        group_id: 'g',
        student_id: 's',
      },
    ],
    [{}, {}],
  ])('%j writes only the keys that hold a value', (fields, expected) => {
    // Text is compared so that a changed write order in toJson fails here.
    expect(JSON.stringify(new GetEnrollmentDataParams(fields).toJson())).toBe(
      JSON.stringify(expected),
    );
  });
});

describe('student query parameters', () => {
  // The student id '7' is passed in each row and appears in no expected query, because it belongs
  // to the path. The month is a number for StudentDataParams but a text for GetInvoiceParams, and
  // an empty subject id is still sent.
  it.each([
    [new StudentDataParams('7', 3), { month: 3 }],
    [new StudentDataParams('7', 3, '12'), { month: 3, subject_id: '12' }],
    [new StudentDataParams('7', 3, ''), { month: 3, subject_id: '' }],
    [new GetInvoiceParams('7'), {}],
    [new GetInvoiceParams('7', '10'), { month: '10' }],
  ])('%o puts %j in the query and keeps the student id out', (params, expected) => {
    // The strict comparison tells 3 from '3' and also rejects a key that is present but holds
    // undefined, so unset filters must be truly absent.
    expect(params.toJson()).toStrictEqual(expected);
  });
});
