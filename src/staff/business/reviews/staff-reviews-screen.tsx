/*
 * Shows the candidates' reviews as cards whose switch hides or shows each one on the exam's page.
 * The list comes from the reviews provider, and exam titles are looked up by id in a separate map.
 * A switch sends the change to the server and alters nothing locally, so the card follows the
 * provider's value. A refused change therefore needs no rollback, only an error snack.
 */
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import StarOutlineOutlinedIcon from "@mui/icons-material/StarOutlineOutlined";
import { Box, Switch, Typography } from "@mui/material";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { ReviewModel } from "../../../app/models/review";
import { reviewsProvider, setReviewVisible } from "../../../app/resources/reviews";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { AppCard } from "../../../app/ui_kit/cards";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { TagChip } from "../../../app/ui_kit/pills";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useExamsById } from "../../../app/ui_kit/use-exams-by-id";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";

const starAmber = "#F59E0B";
const hiddenGrey = "#6B7280";

/** Five stars, the first `rating` of them filled. */
function Stars({ rating }: { rating: number }) {
  // For rating 3 the positions 1, 2 and 3 are filled and 4 and 5 outlined; a rating of 0 leaves
  // all five outlined. Screen readers get the single label "3/5" in place of five icons.
  const t = useTranslate();
  return (
    <Box role="img" aria-label={`${t("Rating")}: ${rating}/5`} sx={{ display: "flex", color: starAmber }}>
      {[1, 2, 3, 4, 5].map((n) =>
        n <= rating ? (
          <StarIcon key={n} data-testid="star-filled" sx={{ fontSize: 18 }} />
        ) : (
          <StarBorderIcon key={n} data-testid="star-outlined" sx={{ fontSize: 18 }} />
        ),
      )}
    </Box>
  );
}

/**
 * Keeps no state of its own. The switch is controlled by review.visible, so a tap only reports the
 * wish and the position changes when a new review arrives.
 */
function ReviewCard({
  review,
  examTitle,
  onVisible,
}: {
  review: ReviewModel;
  /**
   * Serves as the heading and as part of the switch's label, which tells the switches of different
   * exams apart for screen readers.
   */
  examTitle: string;
  onVisible: (visible: boolean) => void;
}) {
  // An empty text or author means there is none, and its line is left out instead of leaving a
  // gap. The "Hidden" tag appears only while visible is false.
  const t = useTranslate();
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Stars rating={review.rating} />
        <Box sx={{ flex: 1 }} />
        <Switch
          checked={review.visible}
          onChange={(_event, checked) => onVisible(checked)}
          slotProps={{ input: { "aria-label": `${t("Shown on the exam page")}: ${examTitle}` } }}
        />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
        {examTitle}
      </Typography>
      {review.text === "" ? null : (
        <Typography sx={{ mt: 0.5, fontSize: 14, overflowWrap: "anywhere" }}>{review.text}</Typography>
      )}
      {review.author === "" ? null : (
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{review.author}</Typography>
      )}
      {review.visible ? null : (
        <Box sx={{ mt: 0.75 }}>
          <TagChip text={t("Hidden")} color={hiddenGrey} />
        </Box>
      )}
    </AppCard>
  );
}

/** Every review candidates wrote; staff hide or show each one on the exam's public page. */
export function StaffReviewsScreen() {
  const store = useAppStore();
  const mounted = useMountedRef();
  const showSnack = useShowSnack();
  // An exam absent from this map is shown by its number, so a review with exam id 12 is headed
  // "#12" and can still be moderated.
  const examsById = useExamsById();
  const { value, refresh } = useDataProvider(reviewsProvider);

  // Takes the wanted state, not a toggle, so the request does not depend on what the card shows by
  // then. Success needs no step here because the list brings the result.
  const changeVisible = async (review: ReviewModel, visible: boolean) => {
    try {
      await setReviewVisible(store, review, visible);
    } catch (error) {
      // The failure is caught even after the screen has closed, so the promise dropped by the
      // card's handler does not reject unhandled; only the snack is skipped.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // Cards are keyed by review id, not by exam, because several reviews may belong to the same
  // exam.
  return (
    <ListScreenScaffold title="Reviews" leading={<BackButton />}>
      <AsyncListView
        value={value}
        itemKey={(review) => review.id}
        renderItem={(review) => (
          <ReviewCard
            review={review}
            examTitle={examsById.get(review.examId)?.title ?? `#${review.examId}`}
            onVisible={(visible) => void changeVisible(review, visible)}
          />
        )}
        onRefresh={refresh}
        emptyText="No reviews yet"
        emptyIcon={<StarOutlineOutlinedIcon />}
        padding="12px 16px 96px"
      />
    </ListScreenScaffold>
  );
}
