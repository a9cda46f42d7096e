/*
 * Renders the condition controls one at a time and finds them by role, to check the name and state
 * given to a screen reader. The picker and the slide switch are buttons named by what they set and
 * the current choice, while the toggle is a switch named by its text.
 */
import { render, screen } from '@testing-library/react-native';

import { PickerButton } from './PickerButton';
import { SlideSwitch } from './SlideSwitch';
import { ToggleButton } from './ToggleButton';

const offline = { value: 'offline', label: '线下' };
const online = { value: 'online', label: '线上' };

describe('what the condition controls say to a screen reader', () => {
  // A full-width colon joins the two parts; without a label it goes too, leaving '2026W50' alone.
  it.each([
    [
      'a picker: what it chooses and the choice',
      <PickerButton key="p" label="品类" selectedValue={['彩电']} />,
      '品类：彩电',
    ],
    [
      'a picker of two wheels: the last choice',
      <PickerButton key="r" label="地区" selectedValue={['广东', '深圳']} />,
      '地区：深圳',
    ],
    ['a picker without a name', <PickerButton key="n" selectedValue={['2026W50']} />, '2026W50'],
    [
      'a switch: what it sets and the option shown',
      <SlideSwitch key="s" label="渠道" up={offline} down={online} selectedValue="online" />,
      '渠道：线上',
    ],
  ])('%s', async (_, control, name) => {
    await render(control);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('a toggle is a switch that says whether it is %s', async (selected, checked) => {
    const flag = { value: 'on', label: '年累计' };
    // Both states share one label, so only `checked` can tell them apart.
    await render(<ToggleButton on={flag} off={{ ...flag, value: 'off' }} selected={selected} />);
    expect(screen.getByRole('switch', { name: '年累计', checked })).toBeOnTheScreen();
  });
});
