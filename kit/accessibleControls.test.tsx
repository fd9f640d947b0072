/*
 * Renders the kit's controls and checks what assistive technology gets from them: role, name,
 * required mark and checked state. Names are read in two ways. The phoneName helper looks only at
 * words on the element itself, while the queries by label text also follow label ids to the
 * visible text. A control that has just an id would therefore satisfy the second way and fail the
 * first.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { captionName } from './accessibleName';
import { CheckPicture } from './CheckPicture';
import { CodeEntry } from './CodeEntry';
import { FieldDropDown } from './FieldDropDown';
import { LabelText } from './LabelText';
import { ModalFilter } from './ModalFilter';
import { ModalView } from './ModalView';
import { PhoneInput } from './PhoneInput';
import { Picture } from './Picture';
import { RadioButton, RadioGroup } from './RadioButton';
import { TextField } from './TextField';
import { TypedModalView } from './TypedModalView';

// The spread keeps the module's other exports real; only the question whether a font is loaded
// gets a fixed answer.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ITEMS = [
  { label: 'Select', value: '' },
  { label: 'Quellix', value: 'quellix' },
];

// What a screen reader finds: each control by its role, its name and its state.
describe('the kit controls on the phone', () => {
  // iOS reads no label ids: the name that counts is the words on the element itself.
  const phoneName = (element: { props: Record<string, unknown> }) =>
    element.props.accessibilityLabel ?? element.props['aria-label'];

  test.each([
    ['its own words', { label: 'Allergy' }, undefined],
    ['its visible label too', { label: 'Allergy', labelledBy: 'allergy.label' }, 'allergy.label'],
  ])('a text field is named by %s, in words a phone reads', (_, name, labelledBy) => {
    // The visible text is rendered in both cases, so the first one also shows that standing beside
    // a label ties nothing: aria-labelledby stays undefined until labelledBy is given.
    render(
      <View>
        <Text nativeID="allergy.label">Allergy</Text>
        <TextField name={name} testID="allergy" />
      </View>,
    );
    const field = screen.getByTestId('allergy');
    expect(phoneName(field)).toBe('Allergy');
    expect(field.props['aria-labelledby']).toBe(labelledBy);
    // The name carries no required flag, so the attribute must be absent, not false.
    expect(field.props['aria-required']).toBeUndefined();
  });

  test('a field whose label has the star is named by its words and marked required', () => {
    // The label and captionName get the same text and the same id. From that text captionName
    // drops the trailing space and star for the spoken name, and sets required because it contains
    // a star.
    render(
      <View>
        <LabelText id="subject.label">Short description of your concern *</LabelText>
        <TextField
          name={captionName('Short description of your concern *', 'subject.label')}
          testID="subject"
        />
      </View>,
    );
    const field = screen.getByTestId('subject');
    expect(phoneName(field)).toBe('Short description of your concern');
    expect(field.props['aria-labelledby']).toBe('subject.label');
    expect(field.props['aria-required']).toBe(true);
    expect(field.props.accessibilityHint).toBe('Required');
    // Drawn as given; the star itself is not read out.
    expect(screen.getByText('Short description of your concern *', { exact: false })).toBeTruthy();
    // The star is a text element of its own and hidden, so it is found only when hidden elements
    // are included.
    expect(screen.getByText('*', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  test.each([
    [
      'a code',
      <CodeEntry
        key="c"
        name={{ label: 'OTP Verification', labelledBy: 'otp.title' }}
        value=""
        testID="field"
      />,
    ],
    [
      'a phone number',
      <PhoneInput key="p" name={{ label: 'Mobile Number', required: true }} testID="field" />,
    ],
  ])('%s field is named in words a phone reads', (_, field) => {
    render(field);
    // The pattern is anchored at both ends, so the spoken name may not gain anything, such as a
    // star or the word "required" from the phone number's flag.
    expect(phoneName(screen.getByTestId('field'))).toMatch(/^(OTP Verification|Mobile Number)$/);
  });

  test('the country button is named with what it shows', () => {
    render(<PhoneInput name={{ label: 'Mobile Number' }} defaultCountry="KE" testID="phone" />);
    const button = screen.getByTestId('phone.country');
    // The name includes the country and dialling code on display, so a listener learns the current
    // choice as well as the button's purpose.
    expect(phoneName(button)).toBe('Country code KE +254');
    // Comparing the elements themselves shows that the role and the name sit on the button with
    // this test id, not on something nested in it.
    expect(screen.getByRole('button', { name: /KE \+254/ })).toBe(button);
  });

  test.each([
    ['a labelled picture is a picture a phone reads', 'logo', true],
    ['an unlabelled picture is decoration', undefined, false],
  ])('%s', (_, label, accessible) => {
    // React Native represents a bundled image as a number, so 1 is a valid source without loading
    // a file.
    render(<Picture source={1} accessibilityLabel={label} testID="picture" />);
    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    // An image is not an accessibility element by default, so a label needs this flag beside it to
    // be read on the phone.
    expect(picture.props.accessible).toBe(accessible);
    expect(picture.props.accessibilityLabel).toBe(label);
  });

  test('a choice field is named by its label, in its list and its touch forms', () => {
    const { rerender } = render(
      <FieldDropDown label="Membership" items={ITEMS} currentValue="" testID="membership" />,
    );
    expect(screen.getByLabelText('Membership')).toBe(screen.getByTestId('membership'));
    // The touch form is found as a button whose name joins the label and the chosen text, so the
    // value is heard together with the field.
    rerender(<FieldDropDown label="Birthday" date text="March 7, 2020" testID="birthday" />);
    expect(screen.getByRole('button', { name: 'Birthday March 7, 2020' })).toBeTruthy();
    // There is no label prop to take words from in this form, so they have to arrive through name.
    rerender(
      <FieldDropDown
        with_out_label
        name={{ label: 'Dosage type' }}
        items={ITEMS}
        currentValue=""
        testID="type"
      />,
    );
    expect(screen.getByLabelText('Dosage type')).toBe(screen.getByTestId('type'));
  });

  // The group is named by its question, in words a phone reads and by its visible caption.
  test.each([true, false])('radios in a group, the chosen one checked (%s)', (male) => {
    const onPress = jest.fn();
    // From "Gender: * " captionName removes the trailing run of spaces, colon and star, leaving
    // "Gender", and the star sets required. The label and the group must keep the same id, or the
    // group loses its visible caption.
    render(
      <View>
        <LabelText id="gender.label">Gender: * </LabelText>
        <RadioGroup name={captionName('Gender: * ', 'gender.label')} testID="gender">
          <RadioButton label="Male" selected={male} onPress={onPress} testID="male" />
          <RadioButton label="Female" selected={!male} onPress={onPress} testID="female" />
        </RadioGroup>
      </View>,
    );
    const group = screen.getByTestId('gender');
    expect(group.props.role).toBe('radiogroup');
    expect(phoneName(group)).toBe('Gender');
    expect(group.props['aria-labelledby']).toBe('gender.label');
    expect(group.props['aria-required']).toBe(true);
    expect(within(group).getByRole('radio', { name: 'Male', checked: male })).toBeTruthy();
    expect(within(group).getByRole('radio', { name: 'Female', checked: !male })).toBeTruthy();
    // Female is unselected in the first round and already selected in the second, and the press
    // must get through in both: the radio reports presses and leaves the decision to its owner.
    // Both radios share the mock, so a single call also means that Male stayed silent.
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the sort dialog asks its question over its two choices', () => {
    // No current choice is passed, so the expectations below also fix the default: the first label
    // is the checked one.
    render(<ModalFilter visible title="Filter" firstLabel="Newest" secondLabel="Oldest" />);
    const group = screen.getByTestId('modalFilter.choices');
    expect(group.props.role).toBe('radiogroup');
    expect(phoneName(group)).toBe('Sort by');
    expect(within(group).getByRole('radio', { name: 'Newest', checked: true })).toBeTruthy();
    expect(within(group).getByRole('radio', { name: 'Oldest', checked: false })).toBeTruthy();
  });

  test('the picture of a check box is no control of its own', () => {
    render(<CheckPicture checked testID="tick" />);
    // The two queries belong together. The first finds nothing because hidden elements are
    // skipped; the second proves that the picture was drawn at all, without which the first would
    // pass for an empty render.
    expect(screen.queryByTestId('tick')).toBeNull();
    expect(screen.getByTestId('tick', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['the report dialog', <ModalView key="m" visible title="Allergy Added" description="Saved." />],
    [
      'the typed dialog',
      <TypedModalView key="t" visible title="Allergy Added" type="success" description="Saved." />,
    ],
  ])('%s is named by its title', (_, dialog) => {
    render(dialog);
    // The typed dialog passes on an id, not words, so this query has to follow typedModal.title to
    // the heading's text.
    expect(screen.getByLabelText('Allergy Added')).toBeTruthy();
  });

  test('a dialog without a title is named by its text', () => {
    // With no title to point at, the message itself has to become the name, so the dialog is still
    // announced with words.
    render(<ModalView visible description="Please enter your allergy." />);
    expect(screen.getByLabelText('Please enter your allergy.')).toBeTruthy();
  });
});
