/*
 * Shows one candidate's account, exam history and certificates, and lets staff suspend, verify or
 * annotate the account. The screen component loads the candidate and the exam list separately,
 * turns the exams into a map of titles by id, and owns the error handling. CandidateDetail only
 * draws what it is given and reports presses as partial JSON bodies through its callbacks. Those
 * bodies go to updateCandidate, and a failure ends up as an error snack.
 */
import BlockIcon from "@mui/icons-material/Block";
import CheckCircleOutlinedIcon from "@mui/icons-material/CheckCircleOutlined";
import EditNoteIcon from "@mui/icons-material/EditNote";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import { Box, Button, Card, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import type { JsonBody } from "../../../app/api/repository-requests";
import { formatDateOnlyOrDash } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import type { UserModel } from "../../../app/models/user";
import { candidateDetailProvider, updateCandidate } from "../../../app/resources/candidates";
import { staffExamsProvider } from "../../../app/resources/exams";
import { useAppStore } from "../../../app/state/store";
import { AsyncValueView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { InitialsAvatar } from "../../../app/ui_kit/initials-avatar";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { StatusPill, TagChip } from "../../../app/ui_kit/pills";
import { LabelValueRow, SectionHeader } from "../../../app/ui_kit/rows";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { attemptLine, attemptOutcome, certificateLine, examTitleOf } from "./candidate-detail-lines";

/**
 * Chips take these colours as they are, while the suspend button and the certificate icon pass
 * them through useLegibleColor first.
 */
const red = "#DC2626";
const green = "#15803D";
const violet = "#7C3AED";

function DetailCard({ children }: { children: ReactNode }) {
  return <Card sx={{ p: "14px", mb: "10px", boxShadow: cardShadow }}>{children}</Card>;
}

/**
 * The outcome's kind decides the chip: a percent of 72.4 becomes "72%", green or red by the passed
 * flag and not by the number; a graded attempt without a percent reads "Not passed"; any other
 * attempt shows its status code as a pill.
 */
function AttemptRow({
  attempt,
  titles,
}: {
  attempt: AttemptSummaryModel;
  /**
   * May be empty while the exams are loading or after they failed; the row then shows "#" and the
   * exam's id.
   */
  titles: ReadonlyMap<number, string>;
}) {
  const t = useTranslate();
  const outcome = attemptOutcome(attempt);
  return (
    <DetailCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }} noWrap>
            {examTitleOf(titles, attempt.examId)}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
            {attemptLine(attempt, t("violations"))}
          </Typography>
        </Box>
        {outcome.kind === "percent" ? (
          <TagChip text={outcome.text} color={outcome.passed ? green : red} />
        ) : outcome.kind === "notPassed" ? (
          <TagChip text={t("Not passed")} color={red} />
        ) : (
          <StatusPill code={outcome.status} />
        )}
      </Box>
    </DetailCard>
  );
}

/**
 * Keeps no copy of the candidate, so a press changes nothing here by itself: the buttons, chips
 * and note follow the candidate prop once it is replaced.
 */
function CandidateDetail({
  candidate,
  titles,
  onChange,
  onEditNote,
}: {
  candidate: UserModel;
  titles: ReadonlyMap<number, string>;
  /**
   * Takes only the fields to change, under the server's names, such as { active: false } or {
   * id_verified: true }.
   */
  onChange: (changes: JsonBody) => void;
  onEditNote: () => void;
}) {
  const t = useTranslate();
  const legible = useLegibleColor();
  // Each toggle sends the opposite of the value on display. Two quick presses before a new
  // candidate arrives therefore send the same value twice rather than switching back. The exam
  // section stays with a short text when there are no attempts, while the certificates section
  // disappears with its header.
  return (
    <Box sx={{ p: "4px 16px 40px" }}>
      <DetailCard>
        <Box sx={{ display: "flex", alignItems: "center", gap: "14px" }}>
          <InitialsAvatar name={candidate.fullName} size={56} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, overflowWrap: "anywhere" }}>
              {candidate.fullName}
            </Typography>
            <Typography sx={{ fontSize: 13, color: "text.secondary", overflowWrap: "anywhere" }}>
              {candidate.email}
            </Typography>
            <Box sx={{ mt: 0.5, display: "flex", flexWrap: "wrap", gap: "6px" }}>
              {candidate.active ? null : <TagChip text={t("Suspended")} color={red} />}
              {candidate.idVerified ? (
                <TagChip
                  text={t("ID verified")}
                  color={green}
                  icon={<VerifiedUserIcon aria-hidden="true" />}
                />
              ) : null}
            </Box>
          </Box>
        </Box>
      </DetailCard>
      <DetailCard>
        <LabelValueRow label={t("Username")} value={candidate.username} />
        <LabelValueRow label={t("Phone")} value={candidate.phone} />
        <LabelValueRow label={t("City")} value={candidate.city} />
        <LabelValueRow label={t("Group")} value={candidate.group} />
        <LabelValueRow label={t("Joined")} value={formatDateOnlyOrDash(candidate.createdAt)} />
        <LabelValueRow label={t("Note")} value={candidate.note} />
      </DetailCard>
      <Box sx={{ display: "flex", gap: 1, "& > *": { flex: 1, minHeight: 48 } }}>
        <Button
          variant="outlined"
          startIcon={candidate.active ? <BlockIcon /> : <CheckCircleOutlinedIcon />}
          onClick={() => onChange({ active: !candidate.active })}
          sx={candidate.active ? { color: legible(red), borderColor: legible(red) } : undefined}
        >
          {candidate.active ? t("Suspend") : t("Activate")}
        </Button>
        <Button
          variant="outlined"
          startIcon={<VerifiedUserIcon />}
          onClick={() => onChange({ id_verified: !candidate.idVerified })}
        >
          {candidate.idVerified ? t("Unverify ID") : t("Verify ID")}
        </Button>
      </Box>
      <Button variant="text" startIcon={<EditNoteIcon />} onClick={onEditNote} sx={{ mt: 1, minHeight: 48 }}>
        {t("Edit note")}
      </Button>
      <SectionHeader title={t("Exam history")} />
      {candidate.attempts.length === 0 ? (
        <Typography sx={{ color: "text.secondary", fontSize: 14 }}>{t("No attempts yet.")}</Typography>
      ) : (
        candidate.attempts.map((attempt) => <AttemptRow key={attempt.id} attempt={attempt} titles={titles} />)
      )}
      {candidate.certificates.length === 0 ? null : (
        <>
          <SectionHeader title={t("Certificates")} />
          {candidate.certificates.map((certificate, index) => {
            // An exam missing from the titles gives "", so the line under the code is blank,
            // unlike an attempt's row, which falls back to the id.
            const line = certificateLine(certificate, titles);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: certificates come as the server lists them
              <DetailCard key={index}>
                <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
                  <WorkspacePremiumIcon aria-hidden="true" sx={{ color: legible(violet) }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      component="h3"
                      sx={{ fontWeight: 700, fontSize: 15, overflowWrap: "anywhere" }}
                    >
                      {line.code}
                    </Typography>
                    <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>{line.exam}</Typography>
                  </Box>
                  {line.revoked ? <TagChip text={t("Revoked")} color={red} /> : null}
                </Box>
              </DetailCard>
            );
          })}
        </>
      )}
    </Box>
  );
}

/** One candidate: the account, its suspension and ID check, the staff note, exams and certificates. */
export function StaffCandidateDetailScreen({ candidateId }: { candidateId: number }) {
  const t = useTranslate();
  const store = useAppStore();
  // Read after each await below, since staff may leave the page while a request or the note form
  // is still open.
  const mounted = useMountedRef();
  const showFormSheet = useShowFormSheet();
  const showSnack = useShowSnack();
  const { value, refresh } = useDataProvider(candidateDetailProvider(candidateId));
  // Only the value is used: a slow or failed exam list costs the titles but does not hold back the
  // candidate, and Retry reloads the candidate alone.
  const exams = useDataProvider(staffExamsProvider).value;
  // Any state but "hasData" gives an empty map. It is rebuilt on each render, so titles fill in as
  // soon as the exams arrive.
  const titles = new Map(
    exams.state === "hasData" ? exams.data.map((exam) => [exam.id, exam.title] as const) : [],
  );

  // Catches a failed update itself, so callers can drop the promise with void without leaving an
  // unhandled rejection.
  const change = async (changes: JsonBody) => {
    try {
      await updateCandidate(store, candidateId, changes);
    } catch (error) {
      // Without the mounted check, an error arriving late would show a snack over whichever page
      // came next.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  const editNote = async (note: string) => {
    // The form starts from the current note, so saving replaces the whole text. The field is not
    // required, which lets staff clear a note.
    const values = await showFormSheet(
      [{ key: "note", label: "Note", initial: note, lines: 4, required: false }],
      t("Save"),
      t("Internal note"),
    );
    // A cleared note is sent as "" and so overwrites the old one, while a form closed without
    // values sends nothing. The save goes through change, so a refused note is reported like a
    // refused suspension.
    if (values && mounted.current) await change({ note: values.note ?? "" });
  };

  return (
    <ListScreenScaffold title="Candidate" leading={<BackButton />}>
      <AsyncValueView value={value} onRetry={() => void refresh()}>
        {(candidate) => (
          <CandidateDetail
            candidate={candidate}
            titles={titles}
            onChange={(changes) => void change(changes)}
            onEditNote={() => void editNote(candidate.note)}
          />
        )}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
