/*
 * Checks what `Heading` promises, mostly through the kit components that draw their titles with
 * it. The first group renders each component and looks at the role and level a screen reader gets,
 * with the special cases of an undrawn and an empty title. The second group stands in for a screen
 * by providing `ScreenHeadingContext`, and watches which headings register and that they leave
 * again on unmount.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ConsultationModal } from './ConsultationModal';
import { Heading, ScreenHeadingContext, type ScreenHeading } from './Heading';
import { ModalFilter } from './ModalFilter';
import { ModalHeaderView } from './ModalHeaderView';
import { ModalView } from './ModalView';
import { TabHeader } from './TabHeader';
import { TransparentHeader } from './TransparentHeader';
import { TypedModalView } from './TypedModalView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The phone reads `accessibilityRole`; react-native-web draws `role` and `aria-level` as h1, h2.
const expectHeading = (name: string, level: number) => {
  // Throws unless exactly one heading visible to the reader has this name, so finding it is
  // already part of the check.
  const heading = screen.getByRole('heading', { name });
  expect(heading.props).toMatchObject({
    accessibilityRole: 'header',
    role: 'heading',
    'aria-level': level,
  });
  return heading;
};

describe("the kit's titles are headings", () => {
  // Each row gives the case, the element, its title and the expected level. `TransparentHeader`
  // appears twice because `modal` moves its title from level 1 to level 2.
  test.each<[string, ReactElement, string, number]>([
    ['a screen header', <TransparentHeader key="t" title="Allergies" />, 'Allergies', 1],
    [
      'a full-screen dialog',
      <TransparentHeader key="t" title="Consultation Details" modal />,
      'Consultation Details',
      2,
    ],
    ['a tab', <TabHeader key="t" title="History" />, 'History', 1],
    ['a dialog header', <ModalHeaderView key="t" title="Terms" />, 'Terms', 2],
    ['the report dialog', <ModalView key="t" visible title="Error" />, 'Error', 2],
    ['the typed dialog', <TypedModalView key="t" visible title="Warning" />, 'Warning', 2],
    [
      'the paused-consultation notice',
      <ConsultationModal
        key="t"
        visible
        data={{ disabled_prompt_consultation_title: 'Unavailable' }}
        onClose={() => undefined}
      />,
      'Unavailable',
      2,
    ],
    [
      'the sort dialog',
      <ModalFilter key="t" visible title="Sort" firstLabel="Newest" secondLabel="Oldest" />,
      'Sort',
      2,
    ],
  ])('%s', (_case, element, name, level) => {
    render(element);
    expectHeading(name, level);
  });

  test("a tab's heading is heard, not drawn: the tab bar shows its name", () => {
    render(<TabHeader title="Settings" />);
    expect(expectHeading('Settings', 1)).toHaveStyle({ position: 'absolute', width: 1 });
    // `screen` follows the latest render, so the query below looks at this header without a title
    // and not at the "Settings" one.
    render(<TabHeader />);
    expect(screen.queryByTestId('tabHeader.title')).toBeNull();
  });

  test('an empty title is kept from the reader, as the same element', () => {
    const { rerender } = render(<TransparentHeader title="" />);
    expect(screen.queryByRole('heading')).toBeNull();
    const hidden = screen.getByTestId('header.title', { includeHiddenElements: true });
    rerender(<TransparentHeader title="Coupon Code" />);
    // `toBe` compares identity: the title must be the element that was hidden before, not a new
    // one mounted once there is text.
    expect(expectHeading('Coupon Code', 1)).toBe(hidden);
  });
});

describe('a screen learns its title', () => {
  function renderIn(element: ReactElement) {
    const registered: ScreenHeading[] = [];
    // Keeps the contract `Heading` relies on: the function returned here becomes its effect's
    // cleanup, so `registered` lists just the headings mounted at the moment.
    const register = jest.fn((heading: ScreenHeading) => {
      registered.push(heading);
      return () => void registered.splice(registered.indexOf(heading), 1);
    });
    const view = render(
      <ScreenHeadingContext.Provider value={register}>{element}</ScreenHeadingContext.Provider>,
    );
    return { registered, view };
  }

  test("level 1 is the screen's title, with the node that takes focus; a dialog's is not", () => {
    const { registered, view } = renderIn(
      <>
        <TransparentHeader title="Coupon Code" />
        <TransparentHeader title="Consultation Details" modal testID="details" />
        <ModalView visible title="Error" />
        <Heading level={2}>Section</Heading>
      </>,
    );
    // Four titles are drawn, but the modal header, the dialog and the section are level 2 and do
    // not register.
    expect(registered).toHaveLength(1);
    // The title's own text view (under Jest, the mocked one, which keeps its props).
    const node = registered[0].node() as { props: { testID?: string } };
    expect(node.props.testID).toBe('header.title');
    view.unmount();
    expect(registered).toHaveLength(0);
  });

  test('outside a screen a heading stands alone', () => {
    // With no provider the context is null, so the effect registers nothing and the heading still
    // draws at its default level.
    render(<Heading>Welcome Back!</Heading>);
    expectHeading('Welcome Back!', 1);
  });
});
