/*
 * Pins the signup rules: which error a field gets, how typed digits are cut and what the
 * registration body holds. The tests for single fields copy one complete form and change one
 * value, so a failure points at the rule for that field. Error texts are compared in full, so a
 * rewording in the rules has to be repeated here.
 */
import {
  digitsOnly,
  emptySignupFields,
  isValidEmail,
  registrationBody,
  signupErrors,
  type SignupFields,
} from './signupRules';

/**
 * Has to pass every check, or the single-field tests would prove nothing. The phone is ten bare
 * digits because registrationBody adds the +91.
 */
const VALID: SignupFields = {
  fullName: 'Asha Rao',
  email: 'asha@example.in',
  persona: 'OWNER',
  phone: '9876543210',
  state: { id: 21, name: 'Maharashtra' },
  city: { id: 310, name: 'Pune' },
  locality: { id: 4512, name: 'Baner' },
  referralCode: '',
  password: 'Secret1!',
  otp: '123456',
};

describe('signupErrors', () => {
  it('passes a complete form', () => {
    expect(signupErrors(VALID)).toEqual({});
  });

  // The persona starts as BUYER and so cannot be missing. An empty password breaks both password
  // rules and shows the complexity text, which is checked first.
  it('gives the untouched form eight errors and none for the persona', () => {
    expect(signupErrors(emptySignupFields)).toEqual({
      name: 'Full name is required.',
      email: 'Enter a valid email.',
      phone: 'Enter a valid 10 digit number.',
      stateId: 'Select a state.',
      cityId: 'Select a city.',
      localityId: 'Select a locality.',
      password: 'Use 1 uppercase, 1 lowercase, 1 number and 1 symbol.',
      otp: 'Enter the 6 digit OTP sent to your email.',
    });
  });

  // An expected undefined means that the record has no name key. Blanks around a name are
  // accepted, but a name of blanks alone counts as empty.
  it.each([
    ['   ', 'Full name is required.'],
    ['Asha 2', 'Name cannot contain numbers.'],
    [' Asha Rao ', undefined],
  ])('judges the name %p', (fullName, error) => {
    expect(signupErrors({ ...VALID, fullName }).name).toBe(error);
  });

  // Ab1 breaks both rules and gets the complexity text; Ab1! and Ab1!x hold all four kinds of
  // character, so only their length of 4 and 5 is left to fail. The blank and the accented letter
  // pass as symbols.
  it.each([
    ['Ab1', 'Use 1 uppercase, 1 lowercase, 1 number and 1 symbol.'],
    ['abc123!', 'Use 1 uppercase, 1 lowercase, 1 number and 1 symbol.'],
    ['ABC123!', 'Use 1 uppercase, 1 lowercase, 1 number and 1 symbol.'],
    ['Abcdef!', 'Use 1 uppercase, 1 lowercase, 1 number and 1 symbol.'],
    ['Abc1234', 'Use 1 uppercase, 1 lowercase, 1 number and 1 symbol.'],
    ['Ab1!', 'Password must be at least 6 characters.'],
    ['Ab1!x', 'Password must be at least 6 characters.'],
    ['Ab1 cd', undefined],
    ['Ab1cdé', undefined],
    ['Secret1!', undefined],
  ])('judges the password %p, complexity before length', (password, error) => {
    expect(signupErrors({ ...VALID, password }).password).toBe(error);
  });

  it.each([
    ['12345', 'Enter the 6 digit OTP sent to your email.'],
    [' 123456 ', undefined],
  ])('judges the e-mail code %p', (otp, error) => {
    expect(signupErrors({ ...VALID, otp }).otp).toBe(error);
  });

  it('wants ten digits in the phone', () => {
    expect(signupErrors({ ...VALID, phone: '987654321' }).phone).toBe('Enter a valid 10 digit number.');
  });
});

describe('isValidEmail', () => {
  // The dot has to come after the at sign, so a.b@example fails although it contains one.
  it.each([
    ['asha@example.in', true],
    ['  Asha@Example.IN  ', true],
    ['asha@mail.example', true],
    ['a.b@example', false],
    ['asha@@example.in', false],
    ['asha rao@example.in', false],
    ['@example.in', false],
    ['asha@example.', false],
  ])('%p is %p', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('digitsOnly', () => {
  // The pasted text holds twelve digits, 919876543210; the cut after ten loses the final 10.
  it('keeps the digits of a pasted number, so a leading country code pushes out the last digits', () => {
    expect(digitsOnly('+91 98765-43210', 10)).toBe('9198765432');
  });

  it('cuts a code after its sixth digit', () => {
    expect(digitsOnly('12a34b5678', 6)).toBe('123456');
  });
});

describe('registrationBody', () => {
  it('sends the fields in their order with the e-mail in lower case and the phone with +91', () => {
    const body = registrationBody({
      ...VALID,
      fullName: '  Asha Rao ',
      email: ' Asha@Example.IN ',
      password: ' Secret1! ',
      otp: ' 654321 ',
      referralCode: ' TH2024 ',
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'fullName',
      'email',
      'phone',
      'password',
      'otp',
      'preferredPersona',
      'stateId',
      'cityId',
      'localityId',
      'referralCode',
    ]);
    // The password keeps its blanks while the other texts lose theirs; trimming it would register
    // a password other than the one typed.
    expect(body).toEqual({
      fullName: 'Asha Rao',
      email: 'asha@example.in',
      phone: '+919876543210',
      password: ' Secret1! ',
      otp: '654321',
      preferredPersona: 'OWNER',
      stateId: 21,
      cityId: 310,
      localityId: 4512,
      referralCode: 'TH2024',
    });
  });

  it('sends a referral code of blanks as null', () => {
    expect(registrationBody({ ...VALID, referralCode: '   ' }).referralCode).toBeNull();
  });
});
