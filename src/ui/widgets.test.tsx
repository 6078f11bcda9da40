/*
 * Draws the small shared widgets and checks what reaches the host tree: texts, flattened styles,
 * labels and the handlers that presses call. Tests find an element by its text, label, role or
 * test id, then use hostParent or hostChildren to step to the neighbour that carries the colour in
 * question. The colour scheme and the current school are state shared by all the tests, so a test
 * sets them before it renders and afterEach puts them back. The last group needs no rendering and
 * checks the icon name mapping directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { setTestSchool } from '../store/testing';
import { COLORS, SCHOOLDATA } from '../config/AppConfig';
import { MEMBER_SCHOOLS } from '../config/district';
import { BackSectionHeader } from './BackSectionHeader';
import { GreyRoundedButton } from './GreyRoundedButton';
import { ionicon } from './icons';
import { IconMenuItem } from './IconMenuItem';
import { LoadingNotice } from './LoadingNotice';
import { ModalHeader } from './ModalHeader';
import { NoInformationNotice } from './NoInformationNotice';
import { OutlineButton } from './OutlineButton';
import { PillButton } from './PillButton';
import { SchoolColorButton } from './SchoolColorButton';
import { SectionHeader } from './SectionHeader';
import { SectionHeaderWithIcon } from './SectionHeaderWithIcon';

// Icons draw at once instead of waiting for their fonts.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

/**
 * jest.mocked changes only the type, so useColorScheme must already be a jest mock function for
 * mockReturnValue to work.
 */
const scheme = jest.mocked(useColorScheme);
type Node = ReturnType<typeof screen.getByText>;
/**
 * Flattening merges nested style arrays, with later entries winning. A missing element or style
 * gives an empty object, so a test fails on an undefined colour in its expectation and not on a
 * property read from null.
 */
const styleOf = (el: Node | null) => StyleSheet.flatten(el?.props.style) ?? {};
/**
 * Host elements have a string type such as 'View'; components have a function or an object there.
 */
const isHost = (n: Node) => typeof n.type === 'string';
/**
 * The direct parent is often a component wrapper, whose style prop need not be what is drawn, so
 * this climbs to the nearest host element. At the root it gives null, which styleOf accepts.
 */
const hostParent = (el: Node) => {
  let p = el.parent;
  while (p && !isHost(p)) p = p.parent;
  return p;
};
/**
 * findAll searches the whole subtree and includes the starting element, hence the n !== el test.
 * Results come parent before child, so index 0 is the first host element drawn inside el.
 */
const hostChildren = (el: Node) => el.findAll((n) => isHost(n) && n !== el);

afterEach(() => {
  scheme.mockReturnValue('light');
  setTestSchool(MEMBER_SCHOOLS[0].id);
});

describe('notices', () => {
  // The first column is both the test title and the exact text expected. Without extraInfo the
  // notice ends in "Please check back later!"; with it, that sentence is replaced.
  test.each([
    ['No Events Information available. Please check back later!', () => <NoInformationNotice contentType="Events" />],
    [
      'No Roster Information available. Ask your coach.',
      () => <NoInformationNotice contentType="Roster" extraInfo="Ask your coach." />,
    ],
    ['Loading News Information...', () => <LoadingNotice contentType="News" />],
  ])('%s', (text, draw) => {
    render(draw());
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('colour scheme', () => {
  test.each([
    ['dark', 'white', '#121212', 'white', 'black'],
    ['light', 'black', '#F2F2F2', '#373737', 'white'],
  ] as const)('%s mode', (mode, textColor, modalBackground, closeColor, menuIconColor) => {
    // Set before render, because the widgets read the scheme while they draw.
    scheme.mockReturnValue(mode);
    render(
      <>
        <LoadingNotice contentType="Team" />
        <ModalHeader title="Roster" back={jest.fn()} />
        <IconMenuItem title="Settings" icon="ios-settings" iconType="Ionicons" />
      </>,
    );
    expect(styleOf(screen.getByText('Loading Team Information...')).color).toBe(textColor);
    const title = screen.getByText('Roster');
    expect(styleOf(title).color).toBe(textColor);
    expect(styleOf(hostParent(title)).backgroundColor).toBe(modalBackground);
    expect(styleOf(hostChildren(screen.getByLabelText('Close'))[0]).color).toBe(closeColor);
    expect(styleOf(screen.getByText('Settings')).color).toBe(textColor);
    const badge = screen.getByTestId('menu-icon-badge');
    // The badge is filled with the text colour and its icon takes the opposite one, so in dark
    // mode a black icon sits on a white badge.
    expect(styleOf(badge).backgroundColor).toBe(textColor);
    expect(styleOf(hostChildren(badge)[0]).color).toBe(menuIconColor);
  });
});

describe('ModalHeader', () => {
  test('without an icon it offers only the close button and keeps the balance box', () => {
    const back = jest.fn();
    render(<ModalHeader title="Article" back={back} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('modal-header-balance')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('with an icon its labelled button calls onPress', () => {
    const onPress = jest.fn();
    render(<ModalHeader title="Article" back={jest.fn()} icon="share" iconLabel="Share" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Share'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // queryByTestId gives null for a missing element where getByTestId would throw. The balance
    // box is present only when there is no icon button.
    expect(screen.queryByTestId('modal-header-balance')).toBeNull();
  });
});

describe('section bars', () => {
  test('take the current school colour when drawn, unless given one', () => {
    setTestSchool(MEMBER_SCHOOLS[3].id);
    render(
      <>
        <SectionHeader title="Schedule" />
        <SectionHeader title="Custom" backgroundColor="#101010" textColor="#FAFAFA" />
      </>,
    );
    const plain = screen.getByText('Schedule');
    expect(styleOf(hostParent(plain)).backgroundColor).toBe(MEMBER_SCHOOLS[3].color);
    expect(styleOf(plain).color).toBe(COLORS.sectionHeaderText);
    const custom = screen.getByText('Custom');
    expect(styleOf(hostParent(custom)).backgroundColor).toBe('#101010');
    expect(styleOf(custom).color).toBe('#FAFAFA');
  });

  test('a national build uses the school main colour', () => {
    // Spying with 'get' requires both properties to be getters. afterEach resets only the scheme
    // and the school, so these two spies are restored at the end of the test.
    const national = jest.spyOn(SCHOOLDATA, 'isNational', 'get').mockReturnValue(true);
    const main = jest.spyOn(COLORS, 'main', 'get').mockReturnValue('#ABCDEF');
    render(<SectionHeader title="Teams" />);
    expect(styleOf(hostParent(screen.getByText('Teams'))).backgroundColor).toBe('#ABCDEF');
    national.mockRestore();
    main.mockRestore();
  });

  test('back and icon buttons call their handlers', () => {
    const back = jest.fn();
    const add = jest.fn();
    render(
      <>
        <BackSectionHeader title="Roster" onPress={back} />
        <SectionHeaderWithIcon title="Groups" icon="plus" iconLabel="Add group" onPress={add} />
      </>,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Add group'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  const buttons = [
    ['PillButton', (p: { onPress: () => void; disabled: boolean }) => <PillButton title="Go" {...p} />],
    ['GreyRoundedButton', (p: { onPress: () => void; disabled: boolean }) => <GreyRoundedButton title="Go" {...p} />],
    ['SchoolColorButton', (p: { onPress: () => void; disabled: boolean }) => <SchoolColorButton title="Go" {...p} />],
    ['OutlineButton', (p: { onPress: () => void; disabled: boolean }) => <OutlineButton title="Go" {...p} />],
  ] as const;

  // The rerender updates the same mounted button, so this also shows that a change of disabled
  // takes effect without a remount.
  test.each(buttons)('%s reacts only while enabled', (_name, make) => {
    const onPress = jest.fn();
    const { rerender } = render(make({ onPress, disabled: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(make({ onPress, disabled: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The columns after the props are fill, border colour, border width, text colour and font
  // weight. A selected button ignores its backgroundColor: 'pink' gives way to #373737 in dark and
  // #E8E8E8 in light, and shows only when selected is false. With no backgroundColor the fill is
  // transparent. In the last row fat raises the width from 1 to 2 and the weight from 500 to 600,
  // while borderColor and textColor replace the scheme's colours.
  test.each([
    [{ dark: true, selected: true, backgroundColor: 'pink' }, '#373737', 'white', 1, 'white', '500'],
    [{ dark: false, selected: true, backgroundColor: 'pink' }, '#E8E8E8', 'black', 1, 'black', '500'],
    [{ dark: false, selected: false, backgroundColor: 'pink' }, 'pink', 'black', 1, 'black', '500'],
    [{ dark: true }, 'transparent', 'white', 1, 'white', '500'],
    [{ fat: true, borderColor: 'blue', textColor: 'green' }, 'transparent', 'blue', 2, 'green', '600'],
  ])('OutlineButton %j', (props, fill, border, borderWidth, textColor, weight) => {
    render(<OutlineButton title="Filter" {...props} />);
    // The outline is drawn inside the larger touch area.
    const box = styleOf(hostChildren(screen.getByRole('button', { name: 'Filter' }))[0]);
    expect([box.backgroundColor, box.borderColor, box.borderWidth]).toEqual([fill, border, borderWidth]);
    const title = styleOf(screen.getByText('Filter'));
    expect([title.color, title.fontWeight]).toEqual([textColor, weight]);
  });
});

describe('IconMenuItem', () => {
  test('a red row has a red badge and title; an unknown family leaves the badge empty', () => {
    scheme.mockReturnValue('dark');
    render(<IconMenuItem title="Delete My Account Data" subTitle="Forever" icon="trash" iconType="Octicons" red />);
    const badge = screen.getByTestId('menu-icon-badge');
    expect(styleOf(badge).backgroundColor).toBe('red');
    expect(hostChildren(badge)).toHaveLength(0);
    expect(styleOf(screen.getByText('Delete My Account Data')).color).toBe('red');
    // Red covers the badge and the title only; the subtitle keeps the dark scheme's white.
    expect(styleOf(screen.getByText('Forever')).color).toBe('white');
  });

  test('a heading row ignores taps', () => {
    const onPress = jest.fn();
    render(<IconMenuItem title="My Groups" icon="ios-mail" iconType="Ionicons" onPress={onPress} pressDisabled />);
    // The press starts at the title text and looks upwards for a handler, so pressDisabled has to
    // stop it at the row.
    fireEvent.press(screen.getByText('My Groups'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ionicon', () => {
  // The cases cover each way through ionicon. The first three are found in its rename table.
  // 'ios-camera' is not listed there, so its prefix is stripped to 'camera'. 'trash' is already a
  // current name and comes back unchanged. 'no-such-thing' is still unknown after stripping, which
  // leaves the help icon.
  test.each([
    ['md-close-circle', 'close-circle'],
    ['ios-pin', 'location'],
    ['ios-arrow-back', 'chevron-back'],
    ['ios-camera', 'camera'],
    ['trash', 'trash'],
    ['ios-no-such-thing', 'help-circle-outline'],
  ])('%s -> %s', (old, current) => {
    expect(ionicon(old)).toBe(current);
  });
});
