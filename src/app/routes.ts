import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type SubjectParams = { subject: string };
export type MajorParams = { major: string };
export type AffiliationParams = { affiliation: string };

export type SubjectStackParamList = {
  SubjectMain: undefined;
  SubjectBo: SubjectParams;
  SubjectJeon: SubjectParams;
};

export type MajorStackParamList = {
  MajorMain: undefined;
  Affiliation: AffiliationParams;
  MajorDetail: MajorParams;
  SubjectBo: SubjectParams;
};

export type SuneungStackParamList = {
  Suneung: undefined;
  SubjectBo: SubjectParams;
  SubjectJeon: SubjectParams;
};

export type MoreStackParamList = {
  More: undefined;
  SubjectBo: SubjectParams;
  SubjectJeon: SubjectParams;
  MajorDetail: MajorParams;
  License: undefined;
};

export const TAB_NAMES = ['교과 정보', '계열 정보', '수능 과목', '더보기'] as const;

export type TabParamList = {
  '교과 정보': NavigatorScreenParams<SubjectStackParamList>;
  '계열 정보': NavigatorScreenParams<MajorStackParamList>;
  '수능 과목': NavigatorScreenParams<SuneungStackParamList>;
  더보기: NavigatorScreenParams<MoreStackParamList>;
};

/** Props of a screen on one particular stack. */
export type StackScreenProps<
  L extends Record<string, object | undefined>,
  R extends keyof L & string,
> = CompositeScreenProps<NativeStackScreenProps<L, R>, BottomTabScreenProps<TabParamList>>;
