import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useGoBack } from '../../app/goBack';
import type { MajorStackParamList, StackScreenProps } from '../../app/routes';
import { NotFound } from '../../components/NotFound';
import { Screen } from '../../components/Screen';
import { ScreenTitleRow } from '../../components/ScreenTitleRow';
import { ContentCard, Paragraph, Section } from '../../components/Section';
import { TagRow } from '../../components/Tag';
import { affiliationTitle, majorsOfAffiliation, majorTag } from '../../data/catalogue';
import { getAffiliation, type AffiliationRecord } from '../../data/dataset';

type Props = StackScreenProps<MajorStackParamList, 'Affiliation'>;

/** One field of study: its majors, the electives it recommends, and a senior's advice. */
export function AffiliationScreen({ route, navigation }: Props) {
  const goBack = useGoBack(navigation);
  const { affiliation } = route.params;
  const [record, setRecord] = useState<AffiliationRecord | null>(null);

  // A fresh copy on every focus redraws the chips, so their badges are current.
  const makeAffiliationData = useCallback(() => {
    const found = getAffiliation(affiliation);
    setRecord(found ? { ...found } : null);
  }, [affiliation]);
  useFocusEffect(makeAffiliationData);

  if (!getAffiliation(affiliation)) {
    return <NotFound message="계열 정보가 없어요." name={affiliation} onBack={goBack} />;
  }

  const pressTag = (name: string) => {
    const { route: to, params } = majorTag(name);
    navigation.navigate(to, params);
  };

  return (
    <Screen>
      <ScreenTitleRow title={affiliationTitle(affiliation)} onBack={goBack} />
      {record ? (
        <>
          <ContentCard subtitle="관련 학과">
            <TagRow names={majorsOfAffiliation(affiliation)} onPress={pressTag} />
          </ContentCard>
          <ContentCard subtitle="권장 선택 과목">
            <Paragraph>{record.subject_il}</Paragraph>
            <Paragraph>{record.subject_jin}</Paragraph>
          </ContentCard>
          <Section subtitle="멘토의 한 마디">
            <Paragraph>{record.mentor}</Paragraph>
          </Section>
        </>
      ) : null}
    </Screen>
  );
}
