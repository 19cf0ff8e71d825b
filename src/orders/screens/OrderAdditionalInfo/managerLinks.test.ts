/*
 * Checks the dialler and mail links built from a manager's phone and e-mail, including addresses
 * that give no link.
 */
import { mailLink, phoneLink } from './managerLinks';

describe('the manager links', () => {
  // Only a leading "+7" becomes 8; a bare 7 and other country codes stay.
  it.each([
    ['+7 (916) 100-03-01', 'tel:89161000301'],
    ['89161000301', 'tel:89161000301'],
    ['7 916 100-03-01', 'tel:79161000301'],
    ['+375 29 100-03-01', 'tel:375291000301'],
  ])('dials %s as %s', (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });

  const subject = encodeURIComponent('Заказ 1042');

  it.each([
    ['irina@hleb.test', `mailto:irina@hleb.test?subject=${subject}`],
    ['x?cc=y@mail.test', `mailto:x%3Fcc%3Dy@mail.test?subject=${subject}`],
    ['x y', undefined],
    ['', undefined],
  ])('mails %j as %s', (email, link) => {
    expect(mailLink(email, 1042)).toBe(link);
  });

  it('encodes the subject whole', () => {
    // Spelt out instead of computed: the "&" must arrive as %26, or it would end the subject.
    expect(mailLink('a@b.test', 'A&B 7')).toBe(
      'mailto:a@b.test?subject=%D0%97%D0%B0%D0%BA%D0%B0%D0%B7%20A%26B%207',
    );
  });
});
