/*
 * Turns the whole catalogue into a short list of exam cards, each opening its exam's route on a
 * tap. Exams and categories load separately, and the exams alone decide whether a skeleton, an
 * error, an empty note or the cards appear.
 */
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import { useTranslate } from "../../app/i18n/use-translate";
import { publicCategoriesProvider } from "../../app/resources/categories";
import { catalogueProvider, wholeCatalogue } from "../../app/resources/exams";
import { useRouteChange } from "../../app/router/route-change";
import { ExamCard } from "../../app/ui_kit/exam-card";
import { SkeletonList } from "../../app/ui_kit/motion";
import { EmptyState, ErrorState } from "../../app/ui_kit/states";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";

/** The first three exams of the catalogue that are not practice sets. */
export function SuggestedExams({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate();
  const { value } = useDataProvider(catalogueProvider(wholeCatalogue));
  const categories = useDataProvider(publicCategoriesProvider).value;
  const { push } = useRouteChange();
  // The hooks all run above this line, since an early return between them would change their order
  // from one render to the next.
  if (value.state === "loading") return <SkeletonList count={2} height={70} />;
  if (value.state === "hasError") return <ErrorState error={value.error} onRetry={onRetry} />;
  // Filtering before the cut matters: with practice sets in the first two places, the next three
  // exams still fill the list.
  const shown = value.data.filter((exam) => exam.mode !== "practice").slice(0, 3);
  // Categories still loading or failed count as none, so the cards do not wait for them.
  const categoryList = categories.state === "hasData" ? categories.data : [];
  // A catalogue of practice sets alone leaves nothing to suggest: say so rather than end blank.
  if (shown.length === 0) return <EmptyState text={t("No exams yet")} icon={<MenuBookOutlinedIcon />} />;
  return (
    <>
      {shown.map((exam) => (
        <ExamCard
          key={exam.id}
          exam={exam}
          categories={categoryList}
          onTap={() => push(`/exam/${exam.id}`)}
        />
      ))}
    </>
  );
}
