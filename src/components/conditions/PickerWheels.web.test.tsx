/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { ITEM_HEIGHT } from './pickerLayout';
import type { PickerData } from './pickerWheels';
import PickerWheels from './PickerWheels.web';

// The web's wheels in a real DOM: a scroll is set by hand (the DOM here lays nothing out) and
// the wheel reports the row it came to rest on.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// react-dom ships without types here; this is the little of it that the test uses.
type Root = { render(children: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

const regions: PickerData = [
  { 全国: ['全国'] },
  { 广东: ['广州', '深圳'] },
  { 浙江: ['杭州', '宁波'] },
];

let root: Root;
let page: HTMLElement;

beforeEach(() => {
  jest.useFakeTimers();
  page = document.createElement('div');
  document.body.append(page);
  root = createRoot(page);
});

afterEach(() => {
  act(() => root.unmount());
  page.remove();
  jest.useRealTimers();
});

const wheel = (index: number) =>
  page.querySelector<HTMLElement>(`[data-testid="picker.wheel${index}"]`) as HTMLElement;

function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  act(() => {
    element.dispatchEvent(new Event('scroll'));
    jest.runAllTimers();
  });
}

describe('web picker wheels', () => {
  it('open on the chosen rows, the child wheel listing the chosen parent', () => {
    act(() =>
      root.render(
        <PickerWheels data={regions} positions={[2, 1]} onMove={jest.fn()} testID="picker" />,
      ),
    );
    expect(wheel(0).scrollTop).toBe(2 * ITEM_HEIGHT);
    expect(wheel(1).scrollTop).toBe(ITEM_HEIGHT);
    expect(wheel(1).textContent).toBe('杭州宁波');
  });

  it.each([
    ['the row nearest its middle', 1.4 * ITEM_HEIGHT, 1],
    ['its last row, past the end', 9 * ITEM_HEIGHT, 2],
  ])('report %s once a scroll comes to rest', (_case, top, row) => {
    const onMove = jest.fn();
    act(() =>
      root.render(
        <PickerWheels data={regions} positions={[0, 0]} onMove={onMove} testID="picker" />,
      ),
    );
    scrollTo(wheel(0), top);
    expect(onMove).toHaveBeenCalledTimes(1);
    expect(onMove).toHaveBeenCalledWith(0, row);
  });
});
