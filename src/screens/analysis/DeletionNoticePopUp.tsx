import { View, type StyleProp, type ViewStyle } from 'react-native';
import { lookupText } from '../../core/i18n/lookupText';
import { PopUpInfo } from '../common/evaluation';
import type { DeletionNotice } from './useDeletionNotice';

export interface DeletionNoticePopUpProps {
  notice: DeletionNotice;
  /** Where the notice floats over the screen. */
  style: StyleProp<ViewStyle>;
}

/** "Item excluído" with the deleted text, while the notice is shown. */
export function DeletionNoticePopUp({ notice, style }: DeletionNoticePopUpProps) {
  if (notice.text === undefined) return null;
  return (
    <View style={style} pointerEvents="box-none">
      <PopUpInfo
        title={lookupText('excluded_item')}
        subTitle={notice.text}
        isDeleteOption
        onClose={notice.hide}
      />
    </View>
  );
}
