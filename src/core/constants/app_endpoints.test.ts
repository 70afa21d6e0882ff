/*
 * Checks the paths built from a student id, first with a plain id and then with ids holding
 * characters that have a meaning in a URL.
 */
import { describe, expect, it } from 'vitest';
import { AppEndpoints } from './app_endpoints';

describe('AppEndpoints', () => {
  it.each([
    [AppEndpoints.STUDENT_SUBJECTS, '/educational/students/7/subject'],
    [AppEndpoints.SESSION_MONTH, '/educational/students/7/session-months'],
    [AppEndpoints.STUDENT_ATTENDANCES, '/educational/students/7/attendances'],
    [AppEndpoints.STUDENT_MARKS, '/educational/students/7/marks'],
    [AppEndpoints.INVOICES_MONTH, '/educational/students/7/invoices-months'],
    [AppEndpoints.INVOICES, '/educational/students/7/invoices'],
  ])('puts the student id into %s', (path, expected) => {
    expect(path('7')).toBe(expected);
  });

  // Dots are left as they are, but an escaped slash no longer separates segments, so "../" cannot
  // climb out of the student's path. The text "null" gets no special handling and becomes an
  // ordinary segment.
  it.each([
    ['1/../../parent', '/educational/students/1%2F..%2F..%2Fparent/marks'],
    ['1?x=2', '/educational/students/1%3Fx%3D2/marks'],
    ['1#frag', '/educational/students/1%23frag/marks'],
    ['null', '/educational/students/null/marks'],
  ])('escapes the student id %j so it stays one path segment', (id, expected) => {
    expect(AppEndpoints.STUDENT_MARKS(id)).toBe(expected);
  });
});
