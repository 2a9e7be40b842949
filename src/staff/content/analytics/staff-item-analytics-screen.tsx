/*
 * Joins two separate loads by question id. The statistics drive the list, its refresh and its
 * empty state, while a page of bank questions is turned into a map of texts. Each card looks up
 * its text in that map as it is rendered, so the list does not wait for the texts.
 */
import BarChartIcon from "@mui/icons-material/BarChart";
import { Typography } from "@mui/material";
import { useMemo } from "react";
import { useTranslate } from "../../../app/i18n/use-translate";
import { emptyQuestionFilter } from "../../../app/models/question-bank";
import { itemStatsProvider } from "../../../app/resources/item-analytics";
import { questionsPageProvider } from "../../../app/resources/questions";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { ItemStatCard } from "./item-stat-card";

/**
 * How hard each analysed question was and how well it told strong candidates from weak ones.
 * The figures are the server's; the bank's first page only lends the questions' texts.
 */
export function StaffItemAnalyticsScreen() {
  const t = useTranslate();
  const stats = useDataProvider(itemStatsProvider);
  // Only the value is taken: the list's refresh goes to the statistics' provider.
  const page = useDataProvider(questionsPageProvider(emptyQuestionFilter)).value;
  // Until the page has data the map is empty, and a question outside that page has no entry. In
  // both cases the card is still drawn, with undefined as its text.
  const texts = useMemo(
    () =>
      new Map(
        page.state === "hasData" ? page.data.items.map((question) => [question.id, question.text]) : [],
      ),
    [page],
  );
  return (
    <ListScreenScaffold title="Item analytics" leading={<BackButton />}>
      <AsyncListView
        value={stats.value}
        itemKey={(stat) => stat.questionId}
        renderItem={(stat) => <ItemStatCard stat={stat} questionText={texts.get(stat.questionId)} />}
        onRefresh={stats.refresh}
        emptyText="Not enough graded attempts yet"
        emptyIcon={<BarChartIcon />}
        headers={[
          <Typography key="note" sx={{ color: "text.secondary", fontSize: 12.5, mb: 1.5 }}>
            {t("Difficulty index p = share answering correctly. Discrimination = top 27% minus bottom 27%.")}
          </Typography>,
        ]}
      />
    </ListScreenScaffold>
  );
}
