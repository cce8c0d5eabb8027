import { TextFieldValidation } from './text_field_validation';

const { nameValidate, emailValidate, examCode, emptyValidate } = TextFieldValidation;

describe('TextFieldValidation', () => {
  it.each([
    ['Ann', false],
    ['Anna', true],
    ['Al Bo', true],
    ['    ', true],
    ['Mary Ann Lee Smith Jones', true],
    ["O'Neil", true],
    ['O’Neil', true],
    ['Mary-Ann', true],
    ["José O'Neil-Smith", true],
    ['محمد علي', true],
    ['Zoë', false],
    // A letter with a combining accent counts once.
    ['Zoë', false],
    ['Zoëy', true],
    ['-Anna', false],
    ['Anna-', false],
    ["Anna' Lee", false],
    ['Mary--Ann', false],
    ['Anna2', false],
    ['Anna!', false],
    ['Anna\n', false],
    ['', false],
    ['abcdefghijklmnopqrstuvwxyz ABCDEFGHIJKLMNOPQRSTUVWXYZ', true],
  ])('nameValidate(%p) is %p', (text, expected) => {
    expect(nameValidate(text)).toBe(expected);
  });

  it.each([
    ['learner@example.com', true],
    ['first.last@mail.example.co', true],
    ['"any <chars> here"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[1234.1.1.1]', false],
    ['user@example.c', false],
    ['user@localhost', false],
    ['user@exam_ple.com', false],
    ['us er@example.com', false],
    ['user.@example.com', false],
    ['.user@example.com', false],
    ['user@example.com ', false],
    ['', false],
    ['USER@EXAMPLE.COM', true],
  ])('emailValidate(%p) is %p', (text, expected) => {
    expect(emailValidate(text)).toBe(expected);
  });

  it.each([
    ['AB1', true],
    ['ab1', true],
    ['QE2024001', true],
    ['ABCDE12345', true],
    ['ABC1D', false],
    ['A1', false],
    ['1', false],
    ['ABCDEF12345', false],
    ['12345678901', false],
    ['AB-12', false],
    ['AB١٢', false],
    ['', false],
  ])('examCode(%p) is %p', (text, expected) => {
    expect(examCode(text)).toBe(expected);
  });

  it.each([
    ['', false],
    [' ', true],
    ['x', true],
  ])('emptyValidate(%p) is %p', (text, expected) => {
    expect(emptyValidate(text)).toBe(expected);
  });
});
