// The "Write Review" dialog: a half-star bar and three fields, checked only when SUBMIT is pressed.
// Its values belong to the product page (they survive closing the form and a sent review), so the
// page holds them through `useReviewForm` and every opening of the form starts from them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ApiProvider } from '../../api/ApiProvider';
import { type ProDtlModel } from '../../records/product';
import { first, text } from '../../records/reader';
import { closeDialog, type DialogOptions, removeDialog, showDialog } from '../../ui/dialog';
import { StarRatingBar } from '../../ui/StarRatingBar';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import { reviewFormsOpen } from './reviewFormsOpen';

export interface ReviewDraft {
  rating: number;
  name: string;
  title: string;
  text: string;
}

export interface ReviewFormHandle {
  /** The form's values, kept for as long as the page. */
  draft: ReviewDraft;
  /** Opens the review form; returns at once. */
  open: () => void;
}

/** A whole-star choice puts its title into the title field; half stars leave the field alone. */
export const TITLE_FOR_STARS: Readonly<Record<number, string>> = {
  1: 'Poor Product',
  2: 'Good Product',
  3: 'Nice Product',
  4: 'The Product is Awesome',
  5: 'I Just Loved the Product',
};

export const REVIEW_MESSAGES = {
  name: 'Please Enter Your Full Name',
  title: 'Please Enter Title',
  text: 'Please Enter Your Review',
} as const;

/** The form's starting values: the shopper's own earlier review, when the product record has one. */
export function draftFrom(record: ProDtlModel): ReviewDraft {
  const own = first(record.reviewed);
  if (!own) return { rating: 0, name: '', title: '', text: '' };
  const star = parseFloat(text(own.star) ?? '');
  // A star that is not a rating (a word, or beyond five) starts the bar empty instead.
  const rating = Number.isFinite(star) && star >= 0 && star <= 5 ? star : 0;
  return { rating, name: text(own.name) ?? '', title: text(own.title) ?? '', text: text(own.reviews) ?? '' };
}

/**
 * The product page's review form: its values, taken from the record once, and the way to open it.
 * `onRating` is told of every star choice, so that the page can redraw as its rating changes.
 */
export function useReviewForm(record: ProDtlModel, onRating?: () => void): ReviewFormHandle {
  const alive = useAlive();
  const [draft] = useState(() => draftFrom(record));
  const [productId] = useState(() => text(first(record.product)?.cv_product_id));
  const told = useRef(onRating);
  useEffect(() => {
    told.current = onRating;
  });
  const open = useCallback(() => {
    const rated = () => told.current?.();
    lastForm = { content: <ReviewForm draft={draft} productId={productId} alive={alive} onRating={rated} />, buttons: [] };
    showDialog(lastForm);
  }, [draft, productId, alive]);
  return useMemo(() => ({ draft, open }), [draft, open]);
}

// The form last opened: dialogs stack, so an accepted review closes this one, also under a later dialog.
let lastForm: DialogOptions | undefined;

/** Sends a review; the answer is handled when it arrives, and dropped once the page has gone. */
export function putRating(name: string, title: string, summary: string, rating: number, productId: string | undefined, alive: () => boolean): void {
  void new ApiProvider().ProductReview(rating, productId, name, title, summary).then((answer) => {
    if (!alive()) return;
    const msg = text(answer.msg);
    if (answer.rating_status === 1) {
      if (msg) showToast(msg);
      if (reviewFormsOpen.any() && lastForm) removeDialog(lastForm);
    } else if (answer.rating_status === 0) {
      if (msg) showToast(msg);
    }
    // Unset: the request failed; nothing is shown and SUBMIT can be pressed again.
  });
}

type Field = 'name' | 'title' | 'text';

interface ReviewFormProps {
  draft: ReviewDraft;
  productId: string | undefined;
  alive: () => boolean;
  onRating: () => void;
}

function ReviewForm({ draft, productId, alive, onRating }: ReviewFormProps) {
  const [values, setValues] = useState<ReviewDraft>(() => ({ ...draft }));
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});

  useEffect(() => {
    reviewFormsOpen.opened();
    return () => reviewFormsOpen.closed();
  }, []);

  const change = (patch: Partial<ReviewDraft>) => {
    Object.assign(draft, patch);
    setValues((v) => ({ ...v, ...patch }));
  };

  const onStars = (rating: number) => {
    const title = TITLE_FOR_STARS[rating];
    change(title === undefined ? { rating } : { rating, title });
    if (alive()) onRating();
  };

  const submit = () => {
    // Only emptiness is checked: a text of spaces passes.
    const found: Partial<Record<Field, string>> = {};
    for (const field of ['name', 'title', 'text'] as const) if (values[field] === '') found[field] = REVIEW_MESSAGES[field];
    setErrors(found);
    if (Object.keys(found).length > 0 || values.rating === 0) return;
    putRating(values.name, values.title, values.text, values.rating, productId, alive);
  };

  return (
    // Where the dialog has less room than the form, the form shrinks to it and scrolls under its title.
    <View style={styles.form}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Write Review
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={closeDialog}>
          <MaterialIcons name="close" size={24} color={colors.mutedText} />
        </Pressable>
      </View>
      {/* The dialog keeps the room for the keyboard: a scroll view that made room of its own would count it twice. */}
      <ScrollView keyboardShouldPersistTaps="handled">
        <StarRatingBar value={values.rating} onChange={onStars} size={40} testID="review-stars" />
        <TextInput
          style={styles.line}
          value={values.name}
          onChangeText={(name) => change({ name })}
          keyboardType="email-address"
          accessibilityLabel="Name"
          testID="review-name"
        />
        <ErrorText message={errors.name} />
        <TextInput
          style={styles.line}
          value={values.title}
          onChangeText={(title) => change({ title })}
          placeholder="Enter Title"
          placeholderTextColor={colors.hint}
          testID="review-title"
        />
        <ErrorText message={errors.title} />
        <TextInput
          style={styles.box}
          value={values.text}
          onChangeText={(t) => change({ text: t })}
          placeholder="Enter Your Review"
          placeholderTextColor={colors.hint}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          testID="review-text"
        />
        <ErrorText message={errors.text} />
        <Pressable accessibilityRole="button" style={styles.submit} onPress={submit}>
          <Text style={styles.submitText}>SUBMIT</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

function ErrorText({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

const styles = StyleSheet.create({
  form: { maxHeight: 560, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: { flex: 1, fontSize: fontSizes.heading, fontWeight: '500', color: colors.textStrong },
  line: { borderBottomWidth: 1, borderBottomColor: colors.outline, fontSize: fontSizes.large, paddingVertical: spacing.sm, marginTop: spacing.md, color: colors.textStrong },
  box: {
    borderWidth: 1,
    borderColor: colors.textStrong,
    borderRadius: 10,
    height: 5 * 20 + 16,
    padding: spacing.sm,
    fontSize: fontSizes.large,
    marginTop: spacing.lg,
    color: colors.textStrong,
  },
  error: { color: colors.error, fontSize: fontSizes.caption, marginTop: spacing.xs },
  submit: { height: 40, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  submitText: { color: colors.onBrand, fontSize: fontSizes.heading },
});
