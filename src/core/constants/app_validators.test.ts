/*
 * Runs each validator over a table of inputs and compares the exact message, or undefined for a
 * valid value. The expected texts are the English ones, so the tests need English as the interface
 * language.
 */
import { describe, expect, it } from 'vitest';
import { AppValidators } from './app_validators';

const required = 'The Phone Number field is required';
const invalid = 'Please Enter Valid Number';
const badLength = 'Enter Valid Phone Number';

describe('validatePhone', () => {
  // The rows follow the order of the checks. "12-345" has an allowed length of six but is stopped
  // earlier by its dash, and "------" gets the same message. The lengths 5 and 11 sit just outside
  // the allowed range, 6 and 10 on its edges.
  it.each([
    ['', required],
    ['12-345', invalid],
    ['123.456', invalid],
    ['abcdef', invalid],
    ['------', invalid],
    ['12345', badLength],
    ['12345678901', badLength],
    ['123456', undefined],
    ['1234567890', undefined],
    // letters or spaces beside a digit pass this check
    ['1 a b c', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(AppValidators.validatePhone(input)).toBe(expected);
  });
});

describe('validateEmail', () => {
  // A domain needs no dot, so "parent@localhost" passes, but a dot must be followed by a label,
  // and a label cannot begin with a dash.
  it.each([
    ['parent@example.com', undefined],
    ['parent@localhost', undefined],
    ["o'brien+tag@mail.example.qa", undefined],
    [null, undefined],
    ['', 'Enter Valid Email'],
    ['parent@example.', 'Enter Valid Email'],
    ['par ent@example.com', 'Enter Valid Email'],
    ['parent @example.com', 'Enter Valid Email'],
    ['parent.example.com', 'Enter Valid Email'],
    ['parent@-example.com', 'Enter Valid Email'],
    ['Parent@Example.COM', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(AppValidators.validateEmail(input)).toBe(expected);
  });
});

describe('validateValue', () => {
  // The double space in the "too short" message is part of the expected text. Two characters fail
  // and three pass.
  it.each([
    ['First Name', '', 'The First Name field is required'],
    ['First Name', 'Al', 'The First Name  cannot be less than 3 characters'],
    ['Class', 'A', 'The Class  cannot be less than 3 characters'],
    ['First Name', 'Ali', undefined],
  ])('%s on %j gives %j', (name, input, expected) => {
    expect(AppValidators.validateValue(name, input)).toBe(expected);
  });
});

describe('validatePassword', () => {
  it.each([
    ['', 'The Password field is required'],
    ['1234567', 'Password must contain at least 8 characters'],
    ['12345678', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(AppValidators.validatePassword(input)).toBe(expected);
  });
});

describe('validatePasswordConf', () => {
  // Two empty texts are equal and so pass here; the empty password is caught by validatePassword.
  // The comparison is case-sensitive.
  it.each([
    ['', '', undefined],
    ['secret123', 'secret123', undefined],
    ['secret123', 'Secret123', 'The Password doesn`t match'],
    ['secret123', '', 'The Password doesn`t match'],
  ])('%j and %j give %j', (password, confirmation, expected) => {
    expect(AppValidators.validatePasswordConf(password, confirmation)).toBe(expected);
  });
});
