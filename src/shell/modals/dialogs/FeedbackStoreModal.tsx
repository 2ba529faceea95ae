/*
 * Asks for a star rating and accepts one answer, a star or "Avaliar Depois". Both handlers check
 * and set the `answered` ref, so the first press wins and later ones do nothing. A star fills the
 * row at once; when the delay ends, a timer starts sending the score and storing the next asking
 * date, closes the dialog and, for a high enough rating, opens the store page. "Avaliar Depois"
 * stores the date and closes without a delay.
 */
import { addDays } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lookupText } from '../../../core/i18n/lookupText';
import { formatDate } from '../../../data/dates/dates';
import { useShellEnvironment } from '../../environment';
import { DialogAnimation } from '../DialogAnimation';
import { DialogButton } from '../DialogButton';
import { ModalFrame } from '../ModalFrame';
import { Star } from '../stars/Star';
import { openStorePage } from '../storePage';
import type { DialogBaseProps, DialogCallback } from '../types';
import { useFeedbackStoreServices } from './FeedbackStoreServices';

/**
 * Days are added to the day of drawing, the delay is in milliseconds, and the cut is exclusive: 2
 * stars do not open the store page, 3 do.
 */
export const FEEDBACKSTORE_MODAL_PARAMS = Object.freeze({
  EXPIRES_IN_DAYS: 90,
  CUT_EVALUATION_VALUE: 2,
  DELAY_TIMER: 500,
});

export const RATING_FAILURE_KEY = 'error_send_campaign_tracksale_evaluation';

export interface FeedbackStoreModalProps extends DialogBaseProps {
  onCancel?: DialogCallback;
}

const nextAskDate = () => formatDate(addDays(new Date(), FEEDBACKSTORE_MODAL_PARAMS.EXPIRES_IN_DAYS));

// Started, never awaited: a rating or a date that cannot be stored is lost without a word.
const quietly = (work: () => Promise<unknown>) => {
  try {
    work().catch(() => undefined);
  } catch {
    // A synchronous throw is dropped the same way.
  }
};

export function FeedbackStoreModal({ isVisible, onCancel, dispatch }: FeedbackStoreModalProps) {
  const { platformOS, openUrl } = useShellEnvironment();
  const { client, report } = useFeedbackStoreServices();
  const [rating, setRating] = useState(0);
  // A ref as well as state: a second press in the same event sees the first one.
  const answered = useRef(false);
  const date = nextAskDate();
  // The answers store the date of the last drawing.
  const lastDate = useRef(date);
  // With no dependency list this runs after every commit, so a timer started earlier reads the
  // newest date through the ref, not the one its closure captured.
  useEffect(() => {
    lastDate.current = date;
  });

  // Hides nothing itself: the entry's callback gets `dispatch` and has to clear the stack. Without
  // `onCancel` the dialog stays.
  const close = () => onCancel?.(dispatch);

  const onStar = (stars: number) => {
    if (answered.current) return;
    try {
      answered.current = true;
      setRating(stars);
      // Not cleared when the dialog goes: a given rating is always sent.
      setTimeout(() => {
        // 1 to 5 stars become scores 2 to 10. This call and the next are not awaited, so a slow or
        // failing service delays neither the closing nor the store page.
        quietly(() => client.sendRating(stars * 2));
        quietly(() => client.setDateFeedbackStore(lastDate.current));
        close();
        if (stars > FEEDBACKSTORE_MODAL_PARAMS.CUT_EVALUATION_VALUE) openStorePage(platformOS, openUrl);
      }, FEEDBACKSTORE_MODAL_PARAMS.DELAY_TIMER);
    } catch (error) {
      report(RATING_FAILURE_KEY, error);
    }
  };

  const onLater = () => {
    if (answered.current) return;
    answered.current = true;
    quietly(() => client.setDateFeedbackStore(lastDate.current));
    // Closes without waiting for the date to be written.
    close();
  };

  return (
    <ModalFrame
      isVisible={isVisible}
      title={lookupText('your_survey_was_successfully_sent')}
      subtitle={lookupText('click_the_button_below_and_give_your_opinion')}
      Header={<DialogAnimation name="finished" size={220} />}
      Footer={
        <View style={styles.footer}>
          <Star
            maxStars={5}
            rating={rating}
            selectedStar={onStar}
            fullStarColor="orange"
            emptyStarColor="orange"
          />
          <DialogButton
            look={rating > 0 ? 'complementary' : 'primary'}
            label={lookupText('evaluation_text_later')}
            onPress={onLater}
            style={styles.later}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  later: { alignSelf: 'stretch' },
});
