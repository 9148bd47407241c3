import { Paragraph, Section } from './Section';
import { Screen } from './Screen';
import { ScreenTitleRow } from './ScreenTitleRow';

/** A detail screen asked for a name the dataset does not have (a stale favourite, a typed address). */
export function NotFound({
  message,
  name,
  onBack,
}: {
  message: string;
  name: string;
  onBack: () => void;
}) {
  return (
    <Screen>
      <ScreenTitleRow title={message} onBack={onBack} />
      <Section>
        <Paragraph>{`‘${name}’에 대한 정보를 찾지 못했어요. 이름이 바뀌었거나 주소가 잘못되었을 수 있어요.`}</Paragraph>
      </Section>
    </Screen>
  );
}
