/*
 * Runs `routeLoad` over addresses paired with whether the top frame asked, since the same address
 * can route differently: mailto goes to the system from the top frame and is refused in an inner
 * one.
 */
import { routeLoad } from './pageAddress';

describe('routeLoad', () => {
  it.each([
    ['http://127.0.0.1:7001/articles/1024', true, 'load'],
    ['HTTPS://example.com/a', true, 'load'],
    ['https://example.com/frame', false, 'load'],
    ['mailto:news@example.com', true, 'system'],
    ['tel:10086', true, 'system'],
    ['weixin://dl/moments', true, 'system'],
    ['javascript:alert(1)', true, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['file:///data/data/app/secret', true, 'refuse'],
    ['javascript:alert(1)', false, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', false, 'refuse'],
    ['file:///etc/hosts', false, 'refuse'],
    ['mailto:news@example.com', false, 'refuse'],
    ['about:blank', false, 'load'],
    ['about:srcdoc', false, 'load'],
    ['about:blank', true, 'refuse'],
    ['httpx://example.com', true, 'system'],
  ])('%s (top frame: %p) → %s', (url, isTopFrame, route) => {
    expect(routeLoad(url, isTopFrame)).toBe(route);
  });
});
