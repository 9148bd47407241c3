/*
 * Checks each word with all three particle pairs. The choice follows how the ending is read: 대수
 * takes 를, 문학 takes 을, and 공통국어1, read 일 with a final ㄹ, takes 을 but 로.
 */
import { withParticle } from '../korean';

describe('particles after names', () => {
  it.each([
    ['대수', '대수를', '대수는', '대수로'],
    ['문학', '문학을', '문학은', '문학으로'],
    ['미적분Ⅰ', '미적분Ⅰ을', '미적분Ⅰ은', '미적분Ⅰ로'],
    ['영어Ⅱ', '영어Ⅱ를', '영어Ⅱ는', '영어Ⅱ로'],
    ['공통국어1', '공통국어1을', '공통국어1은', '공통국어1로'],
    ['체육2', '체육2를', '체육2는', '체육2로'],
    ['3학년 1학기', '3학년 1학기를', '3학년 1학기는', '3학년 1학기로'],
    ['간호학과', '간호학과를', '간호학과는', '간호학과로'],
    ['기술·가정', '기술·가정을', '기술·가정은', '기술·가정으로'],
  ])('%s', (word, object, topic, direction) => {
    expect([
      withParticle(word, '을/를'),
      withParticle(word, '은/는'),
      withParticle(word, '으로/로'),
    ]).toEqual([object, topic, direction]);
  });
});
