/*
 * Renders a demo page of the kit from fixed sample data, so its widgets can be looked at and
 * driven without a server. Dialog answers and taps end up in one string held by `KitPage`, which
 * prints it under the overlay buttons, so the outcome of an action can be read from the page
 * itself. The list demo keeps its search, status and refresh state apart from that string. The URL
 * hash decides whether this page or a sign-in frame is shown.
 */
import AssessmentOutlinedIcon from "@mui/icons-material/AssessmentOutlined";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import { Box, Button, IconButton, Stack, TextField, Typography } from "@mui/material";
import { AxiosError } from "axios";
import { useEffect, useState } from "react";
import { useTranslate } from "../../i18n/use-translate";
import { DemoRibbon } from "../../startup/demo-ribbon";
import { AsyncListView, type AsyncValue, AsyncValueView } from "../async-views";
import { AuthPageLayout } from "../auth-page-layout";
import { AppCard, TitledCard } from "../cards";
import { BarList, KpiCard, PercentRing } from "../charts";
import { ChoiceChipRow } from "../choice-chip-row";
import { useCopyToClipboard } from "../clipboard-copy";
import { cssHex } from "../colors";
import { useShowConfirm } from "../confirm-dialog";
import { ExamCard } from "../exam-card";
import { useOpenExternalLink } from "../external-link";
import { useShowFormSheet } from "../form-sheet";
import { InitialsAvatar } from "../initials-avatar";
import { ListScreenScaffold } from "../list-screen-scaffold";
import { BlinkingDot, SkeletonList } from "../motion";
import { useShowOptionSheet } from "../option-sheet";
import { StatusPill, TagChip } from "../pills";
import { KeyValueLine, LabelValueRow, SectionHeader } from "../rows";
import { SearchField } from "../search-field";
import { useShowSnack } from "../snack";
import { EmptyState, ErrorState } from "../states";
import { kitColors } from "../status-texts";
import { useShowTextSheet } from "../text-sheet";
import { useShowTour } from "../tour-dialog";
import { candidateTourSteps } from "../tour-steps";

/**
 * Each code doubles as the React key of its pill, so a code may stand here once only. The pill is
 * given nothing but the code.
 */
const statusCodes = ["paid", "pending_grading", "in_progress", "cancelled", "refunded", "waiting_list"];
/**
 * The sample exams in `KitPage` point here by `categoryId`: "Algebra I" uses 1 and "Grammar
 * practice" uses 2. Change an id in both places, or the card has no matching category.
 */
const categories = [
  { id: 1, name: "Mathematics", color: "#0D9488" },
  { id: 2, name: "Languages", color: "#7C3AED" },
];
/**
 * The ids carry meaning in `ListDemo`: person 2 counts as pending and the others as active, in the
 * pill and in the filter alike. They are also the item keys, so they must stay unique.
 */
const people = [
  { id: 1, name: "drg. Siti Aminah" },
  { id: 2, name: "Budi Santoso" },
  { id: 3, name: "Dr. Andi Wijaya" },
];
/**
 * Built by hand with the code axios gives a failed connection and with no response attached, so
 * the error view can be shown without sending a request.
 */
const offline = new AxiosError("Network Error", "ERR_NETWORK");

/**
 * One button for each overlay. The hooks run here, at the top of the component, because React does
 * not allow them inside click handlers; the handlers use the functions the hooks returned. Only
 * the confirm, option and form actions pass an answer to `onResult`; the others leave the printed
 * result as it was.
 */
function Overlays({ onResult }: { onResult: (text: string) => void }) {
  const showSnack = useShowSnack();
  const showConfirm = useShowConfirm();
  const showTextSheet = useShowTextSheet();
  const showOptionSheet = useShowOptionSheet();
  const showFormSheet = useShowFormSheet();
  const showTour = useShowTour();
  const copyToClipboard = useCopyToClipboard();
  const openExternalLink = useOpenExternalLink();
  const t = useTranslate();
  // Pairs of button label and action. The label is also the React key, so two actions must not
  // share one. An action returns a promise or undefined, which is why the two snack calls are
  // wrapped in `void`.
  const actions: [string, () => Promise<unknown> | undefined][] = [
    ["Snack", () => void showSnack(t("Saved"))],
    ["Error snack", () => void showSnack(`${t("Request failed")} (500)`, { error: true })],
    [
      "Confirm",
      async () => onResult(`confirm: ${await showConfirm(t("Delete this question?"), t("Delete"))}`),
    ],
    [
      "Text sheet",
      () =>
        showTextSheet("candidate,exam,score\nSiti Aminah,Algebra,80.0\nBudi,Physics,55.5", t("Results CSV")),
    ],
    [
      "Option sheet",
      async () => {
        // "All" carries the empty string as its value, so an empty answer is a choice of its own
        // here. The preset passed below, "medium", has to be one of these values to point at an
        // option.
        const options = [
          { label: t("All"), value: "" },
          { label: t("Easy"), value: "easy" },
          { label: t("Medium"), value: "medium" },
          { label: t("Hard"), value: "hard" },
        ];
        // `JSON.stringify` keeps the quotes, so an answer of "easy" prints as `option: "easy"`,
        // and an empty one still shows as `option: ""` instead of a blank.
        onResult(`option: ${JSON.stringify(await showOptionSheet(options, t("Set difficulty"), "medium"))}`);
      },
    ],
    [
      "Form sheet",
      async () => {
        // `options` and `optionLabels` run in parallel: "A" goes with the first label and "B" with
        // the second, so add or reorder entries in both. The labels of the fields are passed in
        // English, while the group labels, the button, the title and the note are translated here.
        const values = await showFormSheet(
          [
            { key: "subject", label: "Subject" },
            { key: "score", label: "New score (%)", keyboard: "decimal", validator: scoreCheck },
            { key: "group", label: "Group", options: ["A", "B"], optionLabels: [t("Group A"), t("Group B")] },
            { key: "note", label: "Note", required: false, lines: 3 },
          ],
          t("Save"),
          t("Adjust score"),
          { note: t("The change and the reason are written to the audit log.") },
        );
        // The answer is printed as JSON because an object put straight into the template would
        // read "[object Object]".
        onResult(`form: ${JSON.stringify(values)}`);
      },
    ],
    ["Tour", () => showTour(candidateTourSteps)],
    ["Copy", () => copyToClipboard("PAY-1001", { message: t("Reference copied") })],
    ["Bad link", () => openExternalLink("javascript:alert(1)")],
  ];
  // A click starts the action and `void` drops its promise, so the button does not wait for the
  // overlay to close.
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
      {actions.map(([label, run]) => (
        <Button key={label} variant="outlined" onClick={() => void run()}>
          {label}
        </Button>
      ))}
    </Box>
  );
}

/**
 * Follows the validator contract of the form: null accepts the text, a string is the message to
 * show. Both bounds are allowed, so "0", "55.5" and "100" pass, while "-1" and "100.5" get the
 * message.
 */
function scoreCheck(text: string): string | null {
  const value = Number(text);
  // Text that is no number, such as "abc", became NaN above and is turned away by `isFinite`.
  return Number.isFinite(value) && value >= 0 && value <= 100 ? null : "Enter 0 to 100";
}

/**
 * A list screen in miniature. The box has a fixed height and is a flex column, which gives the
 * list a bounded space inside the longer page. The search field and the chips sit in the list's
 * headers and set the state that `filter` reads, so each change renders the list again with a new
 * filter.
 */
function ListDemo() {
  // The data is constant, so this counter is the visible trace of a refresh. It is raised from the
  // previous count, so refreshes in quick succession are all counted.
  const [refreshes, setRefreshes] = useState(0);
  // Kept as typed and normalised only when filtering: " BUDI " is trimmed and lowercased to
  // "budi", which matches "Budi Santoso". An empty query matches everyone.
  const [query, setQuery] = useState("");
  // An empty status lets everyone through. Otherwise the filter compares two booleans: with
  // "pending" only person 2 passes, and with "active" persons 1 and 3 pass. The pill tests the
  // same id, so both must change together.
  const [status, setStatus] = useState("");
  // Fixed in the loaded state, so this demo does not pass through loading or failure; `KitPage`
  // shows the failure view separately.
  const value: AsyncValue<readonly (typeof people)[number][]> = { state: "hasData", data: people };
  return (
    <Box
      sx={{
        height: 320,
        display: "flex",
        flexDirection: "column",
        border: 1,
        borderColor: "divider",
        borderRadius: 3,
      }}
    >
      <AsyncListView
        value={value}
        itemKey={(person) => person.id}
        renderItem={(person) => (
          <AppCard>
            <Stack direction="row" spacing={1.5} sx={{ alignItems: "center" }}>
              <InitialsAvatar name={person.name} size={40} />
              <Typography sx={{ flex: 1 }}>{person.name}</Typography>
              <StatusPill code={person.id === 2 ? "pending" : "active"} />
            </Stack>
          </AppCard>
        )}
        onRefresh={async () => setRefreshes((count) => count + 1)}
        emptyText="No candidates found"
        emptyIcon={<InboxOutlinedIcon />}
        filter={(person) =>
          person.name.toLowerCase().includes(query.trim().toLowerCase()) &&
          (status === "" || (status === "pending") === (person.id === 2))
        }
        headers={[
          <SearchField key="search" hint="Search candidates" onChanged={setQuery} />,
          <ChoiceChipRow
            key="chips"
            options={[
              { value: "active", label: "Active" },
              { value: "pending", label: "Pending" },
            ]}
            current={status}
            onSelected={setStatus}
          />,
          <Typography key="count" data-testid="refresh-count" sx={{ fontSize: 12, my: 1 }}>
            {`refreshed ${refreshes}`}
          </Typography>,
        ]}
      />
    </Box>
  );
}

function KitPage() {
  // Holds the latest outcome only. Repeating an action with the same outcome writes the same text,
  // so the printed line does not change the second time.
  const [result, setResult] = useState("");
  const t = useTranslate();
  // The samples are picked in contrasting pairs: a priced, rated exam with a certificate beside a
  // practice with zero price, zero rating and none, and a rising figure beside a falling one. The
  // empty "Method" value makes its row show "-". The amounts are plain strings, so nothing here
  // adds them up. The button at the end only changes the hash, and `KitShowcase` then swaps the
  // page.
  return (
    <ListScreenScaffold
      title="Overview"
      onAdd={() => setResult("add")}
      addLabel="New exam"
      actions={
        <IconButton
          aria-label={t("Help centre")}
          color="inherit"
          onClick={() => setResult("help")}
          sx={{ width: 48, height: 48 }}
        >
          <HelpOutlineIcon />
        </IconButton>
      }
    >
      <Box sx={{ p: 2 }}>
        <SectionHeader title={t("Notifications")} trailing={<BlinkingDot />} />
        <Overlays onResult={setResult} />
        <Typography data-testid="overlay-result" sx={{ mt: 1, fontSize: 12, fontFamily: "monospace" }}>
          {result}
        </Typography>

        <SectionHeader title={t("Status")} />
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {statusCodes.map((code) => (
            <StatusPill key={code} code={code} />
          ))}
          <TagChip text={t("Practice")} color={cssHex(kitColors.teal)} icon={<SchoolOutlinedIcon />} />
          <TagChip text={t("Free")} color={cssHex(kitColors.green)} />
        </Box>

        <SectionHeader title={t("Exams")} />
        <ExamCard
          exam={{
            title: "Algebra I",
            categoryId: 1,
            durationMin: 60,
            questionCount: 40,
            rating: 4.6,
            issueCertificate: true,
            price: 150000,
            mode: "exam",
          }}
          categories={categories}
          onTap={() => setResult("exam tapped")}
        />
        <ExamCard
          exam={{
            title: "Grammar practice",
            categoryId: 2,
            durationMin: 20,
            questionCount: 15,
            rating: 0,
            issueCertificate: false,
            price: 0,
            mode: "practice",
          }}
          categories={categories}
          onTap={() => setResult("practice tapped")}
        />

        <SectionHeader title={t("Key figures")} />
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
          <KpiCard
            label={t("Pass rate")}
            value="72%"
            change={12.4}
            icon={<AssessmentOutlinedIcon />}
            sparkline={[3, 5, 4, 8, 6, 9, 11]}
          />
          <KpiCard
            label={t("Revenue")}
            value="Rp1.212.500.000"
            change={-3.6}
            icon={<PaymentsOutlinedIcon />}
            color={cssHex(kitColors.violet)}
          />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          <TitledCard
            title="Average score by exam"
            trailing={<PercentRing percent={90} label={t("Pass rate")} size={84} />}
          >
            <BarList
              items={[
                ["Algebra I", 78],
                ["Physics", 64.5],
                ["Grammar", 91],
              ]}
              format={(value) => `${value}%`}
            />
          </TitledCard>
        </Box>

        <SectionHeader title={t("Receipt")} />
        <AppCard>
          <LabelValueRow label={t("Reference")} value="PAY-1001" bold />
          <LabelValueRow label={t("Method")} value="" />
          <KeyValueLine label={t("Exam fee")} value="Rp150.000" />
          <KeyValueLine
            label={t("Total paid")}
            value="Rp166.500"
            large
            valueColor={cssHex(kitColors.green)}
          />
        </AppCard>

        <SectionHeader title={t("Candidates")} />
        <ListDemo />

        <SectionHeader title={t("Results")} />
        <AppCard>
          <AsyncValueView value={{ state: "hasError", error: offline }} onRetry={() => setResult("retried")}>
            {() => null}
          </AsyncValueView>
          <EmptyState text={t("You are all caught up")} icon={<InboxOutlinedIcon />} />
          <SkeletonList count={2} height={40} />
        </AppCard>
        <ErrorState error={new Error("Exam not found")} />
        <Button href="#auth" sx={{ minHeight: 44 }}>
          Sign-in page
        </Button>
      </Box>
    </ListScreenScaffold>
  );
}

/**
 * Shows the frame with sample content: the fields keep their own text and the button has no
 * handler, so nothing is submitted.
 */
function AuthPage() {
  const t = useTranslate();
  return (
    <AuthPageLayout title={t("Welcome back")} subtitle={t("Sign in to your account")} showBack>
      <Stack spacing={1.5}>
        <TextField label={t("Username")} />
        <TextField label={t("Password")} type="password" />
        <Button variant="contained">{t("Sign in")}</Button>
      </Stack>
    </AuthPageLayout>
  );
}

/** Every component of the kit on one page, and the sign-in frame under "#auth". */
export function KitShowcase() {
  // Starting from the current hash lets an address opened with "#auth" show the sign-in frame on
  // the first render, before any event has fired.
  const [hash, setHash] = useState(window.location.hash);
  useEffect(() => {
    // Reads the location when the event fires, so subscribing once on mount is enough. The cleanup
    // needs this same function reference to remove the listener.
    const follow = () => setHash(window.location.hash);
    window.addEventListener("hashchange", follow);
    return () => window.removeEventListener("hashchange", follow);
  }, []);
  // Both stand under the demo ribbon, as every page of the app does.
  return <DemoRibbon>{hash === "#auth" ? <AuthPage /> : <KitPage />}</DemoRibbon>;
}
