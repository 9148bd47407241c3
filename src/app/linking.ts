import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { normalizePath } from './address';
import type { TabParamList } from './routes';

/*
 * One address per screen, the same on the web and as deep links on phones:
 *
 *   /subjects                        subject tab         /subjects/독서, /subjects/specialized/심화%20수학Ⅰ
 *   /majors                          major tab           /majors/fields/보건, /majors/간호학과, /majors/subjects/미적분
 *   /suneung                         exam scope tab      /suneung/subjects/미적분, /suneung/specialized/…
 *   /more                            More tab            /more/subjects/…, /more/specialized/…, /more/majors/…, /more/licenses
 *
 * A page opened by its address is alone on its stack; its back button then leads to the
 * tab's root (see goBackFrom). Naming an initial route per stack here would do the same,
 * but the router compares those names with localeCompare, and the first Korean
 * comparison costs a start-up collator set-up that a slow phone feels.
 * Any other address opens the first tab. Every path is normalised first (see address.ts),
 * so that the router, and the address bar it writes, only ever see the canonical form.
 */
export const linking: LinkingOptions<TabParamList> = {
  prefixes: ['giljabi://'],
  getStateFromPath: (path, options) => getStateFromPath(normalizePath(path), options),
  config: {
    screens: {
      '교과 정보': {
        screens: {
          SubjectMain: { path: 'subjects', alias: ['', '*'] },
          SubjectBo: 'subjects/:subject',
          SubjectJeon: 'subjects/specialized/:subject',
        },
      },
      '계열 정보': {
        screens: {
          MajorMain: 'majors',
          Affiliation: 'majors/fields/:affiliation',
          MajorDetail: 'majors/:major',
          SubjectBo: 'majors/subjects/:subject',
        },
      },
      '수능 과목': {
        screens: {
          Suneung: 'suneung',
          SubjectBo: 'suneung/subjects/:subject',
          SubjectJeon: 'suneung/specialized/:subject',
        },
      },
      더보기: {
        screens: {
          More: 'more',
          SubjectBo: 'more/subjects/:subject',
          SubjectJeon: 'more/specialized/:subject',
          MajorDetail: 'more/majors/:major',
          License: 'more/licenses',
        },
      },
    },
  },
};
