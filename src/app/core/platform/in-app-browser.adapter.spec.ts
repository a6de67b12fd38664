/*
 * Pins down which addresses count as web: http and https pass in any letter case, while other
 * schemes, relative paths and empty text fail.
 */
import { isWebAddress } from './in-app-browser.adapter';

describe('isWebAddress', () => {
  it.each([
    ['https://q.example.org/Api/GetFile?token=a', true],
    ['HTTP://q.example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['ftp://files.example.org', false],
    ['/relative/path', false],
    ['', false],
  ])('%j is a web address: %j', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
