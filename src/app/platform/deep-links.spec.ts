/*
 * Checks that only the link's path counts: scheme, host, query and a trailing slash drop out,
 * while /diaryx shows that a shared prefix is no match.
 */
import { matchDeepLink } from './deep-links';

describe('deep link table', () => {
  it.each([
    ['orvanta://app/diary', '/diary'],
    ['https://orvanta.example/diary', '/diary'],
    ['https://orvanta.example/diary/', '/diary'],
    ['https://orvanta.example/diary?x=1', '/diary'],
    ['https://orvanta.example/diaryx', null],
    ['https://orvanta.example/home', null],
    ['not a link', null],
  ])('%s matches %j', (url, matched) => {
    expect(matchDeepLink(url, ['/diary'])).toEqual({ url, matched });
  });
});
