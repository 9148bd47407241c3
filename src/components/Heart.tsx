import { useEffect, useRef, useState } from 'react';

import { usePreferences } from '../app/PreferencesContext';
import { isMajor } from '../data/dataset';
import { addToList, deleteFromList, FAVORITES_KEY, findData } from '../storage/favorites';
import { fixedColors } from '../theme/palette';
import { IconButton } from './IconButton';

/** The favourite toggle of a detail screen's title row. */
export function Heart({ data }: { data: string }) {
  const { toast } = usePreferences();
  const [filled, setFilled] = useState(false);
  // Once the user has pressed, a late first read must not undo what they see.
  const pressed = useRef(false);

  useEffect(() => {
    let live = true;
    pressed.current = false;
    findData(FAVORITES_KEY, data).then((found) => {
      if (live && !pressed.current) setFilled(found);
    });
    return () => {
      live = false;
    };
  }, [data]);

  const kind = isMajor(data) ? '학과' : '과목';

  const pressHeart = () => {
    pressed.current = true;
    if (filled) {
      setFilled(false);
      void deleteFromList(FAVORITES_KEY, data);
      toast?.show({ text: `관심 ${kind}에서 삭제했어요.` });
    } else {
      setFilled(true);
      void addToList(FAVORITES_KEY, data);
      toast?.show({ text: `관심 ${kind}에 추가했어요.` });
    }
  };

  return (
    <IconButton
      icon={filled ? 'heart' : 'heart-outline'}
      size={28}
      color={fixedColors.heart}
      label={filled ? '관심 목록에서 삭제' : '관심 목록에 추가'}
      onPress={pressHeart}
    />
  );
}
