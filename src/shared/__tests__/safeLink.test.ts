import { isOpenableLink, schemeOf } from '../safeLink';

// address, opened in a browser, opened on a phone
const links: [string, unknown, boolean, boolean][] = [
  ['https page', 'https://watch.example.com/game/1', true, true],
  ['http page', 'http://watch.example.com/', true, true],
  ['scheme in capitals', 'HTTPS://watch.example.com/', true, true],
  ['another app', 'vnd.youtube://watch?v=1', false, true],
  ['a store page', 'market://details?id=x', false, true],
  ['mail', 'mailto:someone@example.com', true, true],
  ['a call', 'tel:+15550100', true, true],
  ['script', 'javascript:alert(1)', false, false],
  ['script in capitals', 'JavaScript:alert(1)', false, false],
  ['script behind a tab', 'java\tscript:alert(1)', false, false],
  ['script behind a leading space', ' javascript:alert(1)', false, false],
  ['script behind a line break', 'javascript\n:alert(1)', false, false],
  ['vbscript', 'vbscript:msgbox(1)', false, false],
  ['data page', 'data:text/html,<script>alert(1)</script>', false, false],
  ['local file', 'file:///etc/passwd', false, false],
  ['blob', 'blob:https://example.com/1', false, false],
  ['no scheme', '//example.com/x', false, false],
  ['relative path', 'watch/1', false, false],
  ['empty', '', false, false],
  ['not text', { toString: 'https://x' }, false, false],
  ['a number', 42, false, false],
];

describe('link schemes', () => {
  it.each(links)('%s: browser %#', (_name, address, web, phone) => {
    expect(isOpenableLink(address, false)).toBe(web);
    expect(isOpenableLink(address, true)).toBe(phone);
  });

  it('reads the scheme in lower case', () => {
    expect(schemeOf('HTTPS://x')).toBe('https');
    expect(schemeOf('no scheme here')).toBeUndefined();
  });
});
