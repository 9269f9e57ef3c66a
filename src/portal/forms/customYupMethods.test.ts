/*
 * Checks the custom yup rules one value at a time, then checks how a form treats empty texts
 * before those same rules run. Single rules go through a helper that turns yup's resolve or reject
 * into a plain value, so one table can hold passing and failing cases alike. The form cases go
 * through the frame's own validation, which empties texts first and returns formik's nested error
 * record. The schemas are built while the tests are collected, so the methods must be registered
 * on yup before that.
 */
import { mixed, number, object, string, type AnySchema } from 'yup';

import { addCustomYupMethods } from './customYupMethods';
import { emptyTextsToAbsent } from './emptyTexts';
import { validateWithRules } from './FormFrame';

// Importing FormFrame registers the methods as well; with this call the rule tests do not depend
// on that import.
addCustomYupMethods();

// Outcome of one value: true, or the failing test's name and message.
async function outcome(schema: AnySchema, value: unknown): Promise<true | [string, string]> {
  try {
    // Yup stops at the first failure by default, and that error carries the name of the failing
    // test as its type. With abortEarly false the failures would be gathered under inner instead.
    await schema.validate(value);
    return true;
  } catch (failure) {
    // The cast checks nothing: an error from elsewhere has no such type, so it matches none of the
    // expected pairs.
    const { type, message } = failure as { type: string; message: string };
    return [type, message];
  }
}

describe('the named rules', () => {
  const equal5 = number().equallength(5);
  const min3 = number().minlength(3);
  const max3 = number().maxlength(3);
  const phone = string().phoneValidate();
  const digits = string().numbersOnly();
  // The message comes first and the condition second; undefined leaves the default message in
  // place.
  const needed = mixed().conditionalRequired(undefined, true);
  const notNeeded = mixed().conditionalRequired(undefined, false);

  // Names and default texts are compared literally, spelling included, so a change to either in
  // the methods must be repeated here.
  const equalFails: [string, string] = ['equal lenght', 'You have to enter 5 characters'];
  const minFails: [string, string] = [
    'Min lenght',
    'You have entered less than the minimum of 3 numbers',
  ];
  const maxFails: [string, string] = [
    'Max lenght',
    'You have entered more than the maximum of 3 numbers',
  ];
  const phoneFails: [string, string] = ['Phone', 'The entered phone number is not correct'];
  const digitsFails: [string, string] = ['Number', 'You can only enter numbers'];
  const requiredFails: [string, string] = ['required', 'This field is required'];

  // Length counts the characters of the number as text: 12.5 gives four, so it exceeds a maximum
  // of 3, and -1234 gives five. 0 passes even equallength(5), because it counts as not set.
  test.each<[string, AnySchema, unknown, true | [string, string]]>([
    ['equallength: five digits', equal5, 12345, true],
    ['equallength: four digits', equal5, 1234, equalFails],
    ['equallength: 0', equal5, 0, true],
    ['equallength: not set', equal5, undefined, true],
    ['equallength: sign and point count', number().equallength(4), 12.5, true],
    ['equallength: a negative number counts its sign', equal5, -1234, true],
    ['minlength: at the minimum', min3, 100, true],
    ['minlength: below it', min3, 99, minFails],
    ['minlength: 0 is not set', min3, 0, true],
    ['maxlength: at the maximum', max3, 999, true],
    ['maxlength: above it', max3, 1000, maxFails],
    ['maxlength: 12.5 has four characters', max3, 12.5, maxFails],
    ['phoneValidate: country code and groups 3-3-4', phone, '+31 612 345 6789', true],
    ['phoneValidate: area code in parentheses', phone, '(020) 123 4567', true],
    ['phoneValidate: dashes throughout', phone, '061-234-5678', true],
    ['phoneValidate: ten digits unbroken', phone, '0612345678', true],
    ['phoneValidate: blank and dash mixed', phone, '061 234-5678', true],
    ['phoneValidate: a first group of two digits', phone, '12-345-6789', phoneFails],
    ['phoneValidate: an unclosed parenthesis', phone, '(020 123 4567', phoneFails],
    ['phoneValidate: five digits alone', phone, '12345', phoneFails],
    ['phoneValidate: empty', phone, '', true],
    ['numbersOnly: leading zero', digits, '0123', true],
    ['numbersOnly: digits then a letter', digits, '123a', digitsFails],
    ['numbersOnly: a decimal point', digits, '12.5', digitsFails],
    ['numbersOnly: empty', digits, '', true],
    ['conditionalRequired, condition false: null passes', notNeeded, null, true],
    [
      'conditionalRequired, condition not set: missing passes',
      mixed().conditionalRequired(),
      undefined,
      true,
    ],
    ['conditionalRequired, condition true: null fails', needed, null, requiredFails],
    ['conditionalRequired, condition true: missing fails', needed, undefined, requiredFails],
    ['conditionalRequired, condition true: 0 passes', needed, 0, true],
    ['conditionalRequired, condition true: false passes', needed, false, true],
    ['conditionalRequired, condition true: empty text alone passes', needed, '', true],
  ])('%s', async (_name, schema, value, expected) => {
    expect(await outcome(schema, value)).toEqual(expected);
  });

  test('a message given replaces the default', async () => {
    expect(await outcome(number().equallength(2, 'Twee cijfers'), 123)).toEqual([
      'equal lenght',
      'Twee cijfers',
    ]);
    expect(await outcome(string().conditionalRequired('Vul in', true), null)).toEqual([
      'required',
      'Vul in',
    ]);
  });

  test('registering twice is harmless', async () => {
    addCustomYupMethods();
    expect(await outcome(number().equallength(2), 12)).toBe(true);
  });
});

describe('empty texts inside a form', () => {
  // Alone, conditionalRequired accepts an empty text, so the required messages below appear only
  // if the texts are made absent first. An empty hours would otherwise fail as not a number.
  const schema = object({
    note: string().conditionalRequired('Notitie is verplicht', true),
    hours: number().typeError('Uren is geen getal'),
    contact: object({
      phone: string().conditionalRequired('Telefoon is verplicht', true),
    }),
    lines: mixed(),
  });

  test('count as absent, nested ones too, before the rules run', async () => {
    expect(
      await validateWithRules(schema, { note: '', hours: '', contact: { phone: '' }, lines: [] }),
    ).toEqual({ note: 'Notitie is verplicht', contact: { phone: 'Telefoon is verplicht' } });
    // No phoneValidate in this schema, so '06' is enough, and lines may be missing.
    expect(
      await validateWithRules(schema, { note: 'x', hours: 4, contact: { phone: '06' } }),
    ).toEqual({});
  });

  test('are dropped from records and lists at any depth; other values stay', () => {
    const when = new Date(0);
    // toEqual treats an undefined key and a missing one alike, but a list's length counts: the
    // emptied item must keep its slot.
    expect(
      emptyTextsToAbsent({ a: '', b: ' ', c: 0, d: false, e: null, f: ['', 'x', { g: '' }], when }),
    ).toEqual({
      a: undefined,
      b: ' ',
      c: 0,
      d: false,
      e: null,
      f: [undefined, 'x', { g: undefined }],
      when,
    });
  });
});
