/*
 * Pins how sign-in subjects are folded into legal persons: grouped by organisation id, in order of
 * first appearance, with a rule for duplicates and without touching the input. A small builder
 * makes the subjects, so a case states little more than the organisation, role code and token it
 * is about.
 */
import { transformLegalPersons, type AuthSubject } from './legalPersons';

const romashka = { id: 1, name: 'ООО Ромашка', addInfo: 'Москва|Тверская 1' };
const lyutik = { id: 2, name: 'ООО Лютик', addInfo: 'Казань' };

function subject(
  organization: AuthSubject['organization'],
  code: AuthSubject['role']['code'],
  token: string,
  pinCode: string | null = '1111',
): AuthSubject {
  return { organization, pinCode, role: { code, id: `${code}-id` }, token };
}

describe('transformLegalPersons', () => {
  test('groups the roles of one organisation, keeping the order of first appearance', () => {
    // The third subject shares id 1 with the first but has another name and pin code. The result
    // keeps 'ООО Ромашка' and '1111', so the id alone decides the match.
    const result = transformLegalPersons([
      subject(romashka, 'acceptor', 't-acc'),
      subject(lyutik, 'barman', 't-bar'),
      subject({ ...romashka, name: 'renamed later' }, 'calculator', 't-calc', '9999'),
    ]);

    expect(result).toEqual([
      {
        organization: romashka,
        pinCode: '1111',
        roles: {
          acceptor: { code: 'acceptor', id: 'acceptor-id', token: 't-acc' },
          calculator: { code: 'calculator', id: 'calculator-id', token: 't-calc' },
        },
      },
      {
        organization: lyutik,
        pinCode: '1111',
        roles: { barman: { code: 'barman', id: 'barman-id', token: 't-bar' } },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order of the roles needs its own check.
    expect(Object.keys(result[0].roles)).toEqual(['acceptor', 'calculator']);
  });

  test('the same role listed twice keeps the later token', () => {
    const [legalPerson] = transformLegalPersons([
      subject(romashka, 'barman', 'old'),
      subject(romashka, 'barman', 'new'),
    ]);
    expect(legalPerson.roles.barman?.token).toBe('new');
  });

  test('gives an empty list for no subjects and leaves its input alone', () => {
    expect(transformLegalPersons([])).toEqual([]);
    // Two roles of one organisation take the merging branch, where a write into the input would
    // show.
    const input = [subject(romashka, 'acceptor', 'a'), subject(romashka, 'calculator', 'c')];
    const copy = JSON.parse(JSON.stringify(input));
    transformLegalPersons(input);
    expect(input).toEqual(copy);
  });
});
