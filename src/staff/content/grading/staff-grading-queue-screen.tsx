/*
 * Lists the exam attempts that wait for essay scores and opens one of them on a tap. The screen
 * reads the queue through a data provider and hands the result to the list view, which draws the
 * rows and can ask for a refresh. A row keeps no state and knows no route: it gets the attempt and
 * a callback, and the screen builds the path from the attempt's id.
 */
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import { Box, Typography } from "@mui/material";
import { formatDateOrDash } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import { gradingQueueProvider } from "../../../app/resources/grading";
import { useRouteChange } from "../../../app/router/route-change";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { AppCard } from "../../../app/ui_kit/cards";
import { InitialsAvatar } from "../../../app/ui_kit/initials-avatar";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { fixedText } from "../../../app/ui_kit/number-text";
import { TagChip } from "../../../app/ui_kit/pills";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";

const essaysAmber = "#D97706";

/**
 * The essay count is the length of attempt.essays, so the summary must carry that array and not
 * just a number. A null or undefined autoScore is replaced by 0 before formatting, so the line
 * never stays blank.
 */
function QueueRow({ attempt, onOpen }: { attempt: AttemptSummaryModel; onOpen: () => void }) {
  const t = useTranslate();
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <InitialsAvatar name={attempt.candidate} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15 }}>
            {attempt.candidate}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
            {attempt.exam}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
            {`${t("Submitted")} ${formatDateOrDash(attempt.submittedAt)}`}
          </Typography>
        </Box>
        <Box
          sx={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }}
        >
          <TagChip text={`${attempt.essays.length} ${t("essays")}`} color={essaysAmber} />
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
            {`${t("Auto")}: ${fixedText(attempt.autoScore ?? 0, 1)}`}
          </Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

/** The attempts whose essays wait for a score; a tap opens one for grading. */
export function StaffGradingQueueScreen() {
  const { push } = useRouteChange();
  // The value holds the load state along with the data, so it goes to the list whole, and the same
  // refresh serves the list's own reload.
  const { value, refresh } = useDataProvider(gradingQueueProvider);
  return (
    <ListScreenScaffold title="Essay grading" leading={<BackButton />}>
      <AsyncListView
        value={value}
        itemKey={(attempt) => attempt.id}
        renderItem={(attempt) => <QueueRow attempt={attempt} onOpen={() => push(`/s/grade/${attempt.id}`)} />}
        onRefresh={refresh}
        emptyText="Nothing is waiting for grading"
        emptyIcon={<TaskAltIcon />}
      />
    </ListScreenScaffold>
  );
}
