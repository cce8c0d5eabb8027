import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FormTextField } from '../../modules/qelm_elearning_module/widgets/form_text_field';
import { ResponsiveProvider } from '../responsive/responsive_provider';
import { InputFilters, TextController } from '../utils/text_controller';
import { TextFieldValidation } from '../validators/text_field_validation';
import { CustomDropdown } from './custom_dropdown';
import { SelfCheckingTextField } from './self_checking_text_field';
import { FOOTER_DISABLED_COLOR, FOOTER_ENABLED_COLOR, FooterButton } from './footer_button';
import { Form, FormController } from './form/form';
import { OverlayHost, closeAllDialogs } from './overlay/overlay_host';
import { PrimaryButton } from './primary_button';

const wrap = (node: React.ReactElement) =>
  render(
    <ResponsiveProvider>
      {node}
      <OverlayHost />
    </ResponsiveProvider>,
  );

const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

afterEach(() => act(() => closeAllDialogs()));

describe('PrimaryButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('loading %p: presses run the action %p times; the spinner replaces the label', (isLoading, runs) => {
    const onPressed = jest.fn();
    wrap(
      <PrimaryButton label="Start" onPressed={onPressed} isLoading={isLoading} leading={<Text>icon</Text>} />,
    );
    fireEvent.press(screen.getByTestId('primaryButton'));
    expect(onPressed).toHaveBeenCalledTimes(runs);
    expect(screen.queryByText('Start') === null).toBe(isLoading);
    expect(screen.queryByText('icon') === null).toBe(isLoading);
    expect(screen.queryByTestId('primaryButton.spinner') !== null).toBe(isLoading);
  });
});

describe('FooterButton', () => {
  it.each([
    [true, false, 1, FOOTER_ENABLED_COLOR],
    [false, false, 0, FOOTER_DISABLED_COLOR],
    [true, true, 0, FOOTER_ENABLED_COLOR],
  ])('enabled %p, loading %p: %p runs, colour %s', (isEnabled, isLoading, runs, colour) => {
    const onPressed = jest.fn();
    wrap(<FooterButton label="Next" isEnabled={isEnabled} isLoading={isLoading} onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('footerButton'));
    expect(onPressed).toHaveBeenCalledTimes(runs);
    expect(flat(screen.getByTestId('footerButton').props.style).backgroundColor).toBe(colour);
  });
});

describe('CustomDropdown', () => {
  it.each([
    [['English', 'Malayalam'], undefined, 'English'],
    [['English', 'Malayalam'], 'Malayalam', 'Malayalam'],
    [[], 'Malayalam', ''],
  ])('items %p with initial %p start on %p and report it once', (items, initialValue, expected) => {
    const onChanged = jest.fn();
    const view = wrap(
      <CustomDropdown
        label="Language"
        items={items}
        initialValue={initialValue}
        onChanged={onChanged}
        reportAtStart
      />,
    );
    expect(screen.getByTestId('dropdown.value').props.children).toBe(expected);
    expect(onChanged.mock.calls).toEqual([[expected]]);
    view.rerender(
      <ResponsiveProvider>
        <CustomDropdown label="Language" items={['Hindi']} onChanged={onChanged} reportAtStart />
      </ResponsiveProvider>,
    );
    expect(screen.getByTestId('dropdown.value').props.children).toBe(expected);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('a choice becomes the selection, then is reported; no report at start without the flag', () => {
    const onChanged = jest.fn();
    wrap(<CustomDropdown label="Project" items={['A', 'B']} onChanged={onChanged} reportAtStart={false} />);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByTestId('dropdown.item.1'));
    expect(screen.getByTestId('dropdown.value').props.children).toBe('B');
    expect(onChanged.mock.calls).toEqual([['B']]);
    expect(screen.queryByTestId('dropdown.menu')).toBeNull();
  });
});

describe('SelfCheckingTextField', () => {
  it('shows the message only once the user has edited, while the check fails', () => {
    const controller = new TextController();
    wrap(
      <SelfCheckingTextField
        label="Exam code"
        hint="Code"
        controller={controller}
        validator={TextFieldValidation.examCode}
        errorText="Please enter the correct Exam Code"
        maxLength={10}
        capitalization="characters"
      />,
    );
    expect(screen.getByText('EXAM CODE')).toBeTruthy();
    expect(screen.queryByTestId('textField.error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('textField'), 'AB');
    expect(screen.getByText('Please enter the correct Exam Code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('textField'), 'AB12');
    expect(screen.queryByTestId('textField.error')).toBeNull();
    expect(controller.text).toBe('AB12');
  });
});

describe('FormTextField in a form', () => {
  function renderForm(errorText: string | undefined, initial: string) {
    const form = new FormController();
    const controller = new TextController(initial);
    wrap(
      <Form controller={form}>
        <FormTextField
          controller={controller}
          label="Phone"
          validator={TextFieldValidation.emptyValidate}
          errorText={errorText}
          inputFilters={[InputFilters.digitsOnly, InputFilters.maxLength(4)]}
        />
      </Form>,
    );
    return { form, controller };
  }

  it.each([
    ['Please add feedback', '', false, true],
    [undefined, '', true, false],
    ['Please add feedback', '12', true, false],
  ])('message %p, text %p: form passes %p, message shown %p', (errorText, initial, passes, shown) => {
    const { form } = renderForm(errorText, initial);
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(passes);
    expect(screen.queryByTestId('textFieldWidget.error') !== null).toBe(shown);
  });

  it('applies its input filters to what the user types', () => {
    const { controller } = renderForm(undefined, '');
    fireEvent.changeText(screen.getByTestId('textFieldWidget'), '12a3');
    expect(controller.text).toBe('123');
    fireEvent.changeText(screen.getByTestId('textFieldWidget'), '123456');
    expect(controller.text).toBe('1234');
    fireEvent.changeText(screen.getByTestId('textFieldWidget'), '12345');
    expect(controller.text).toBe('1234');
  });
});
