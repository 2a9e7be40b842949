/*
 * Checks a certificate's verification code and shows the answer as a coloured card. A code comes
 * either from the address, checked once after the first frame, or from the form; both go through
 * checkCertificate, which sets the busy flag and then one outcome. The outcome is a single tagged
 * value, so a result and an error can't be shown together. The exported screen only keys the form
 * by the address code, which starts it afresh for another code.
 */
import CancelIcon from "@mui/icons-material/Cancel";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import QrCode2Icon from "@mui/icons-material/QrCode2";
import SearchIcon from "@mui/icons-material/Search";
import VerifiedIcon from "@mui/icons-material/Verified";
import { Box, Button, Card, InputAdornment, LinearProgress, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { apiErrorText } from "../../app/api/api-error-text";
import { formatDateOnlyOrDash } from "../../app/i18n/dates";
import { useTranslate } from "../../app/i18n/use-translate";
import type { CertificateCheck } from "../../app/models/certificate";
import { checkCertificateCode } from "../../app/resources/certificate-check";
import { useAppStore } from "../../app/state/store";
import { BackButton } from "../../app/ui_kit/back-button";
import { LightSurface } from "../../app/ui_kit/light-surface";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { LabelValueRow } from "../../app/ui_kit/rows";
import { useAfterFirstFrame, useMountedRef } from "../../app/ui_kit/use-lifecycle";
import { wholePercent } from "./certificate-lines";

/** The last check's outcome: nothing yet, the server's answer, or the message of a failed check. */
type Outcome =
  | { readonly kind: "none" }
  | { readonly kind: "result"; readonly check: CertificateCheck }
  | { readonly kind: "error"; readonly message: string };

/**
 * One shared object: setting it again when it is already the state gives React the same reference.
 */
const noOutcome: Outcome = { kind: "none" };

/**
 * Drawn for the error outcome. The heading is fixed, and the line below carries the text made from
 * the caught error. That text may hold long unbroken strings, so it may wrap anywhere.
 */
function NotFoundCard({ message }: { message: string }) {
  const t = useTranslate();
  return (
    <Card
      sx={{ bgcolor: "#FEE2E2", border: "none", p: 2, display: "flex", gap: 2, alignItems: "flex-start" }}
    >
      <ErrorOutlineIcon sx={{ color: "#B91C1C", mt: "2px" }} aria-hidden="true" />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ color: "#7F1D1D", fontWeight: 700 }}>
          {t("No certificate found with this code")}
        </Typography>
        <Typography sx={{ fontSize: 14, color: "text.secondary", overflowWrap: "anywhere" }}>
          {message}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * A revoked certificate is also an answer from the server, not an error: it comes with valid
 * false. Only colour, icon and heading depend on that flag, so holder, exam, score, date and code
 * stay readable either way.
 */
function ResultCard({ check }: { check: CertificateCheck }) {
  const t = useTranslate();
  return (
    <Card sx={{ bgcolor: check.valid ? "#DCFCE7" : "#FEE2E2", border: "none", p: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
        {check.valid ? (
          <VerifiedIcon sx={{ fontSize: 32, color: "#15803D" }} aria-hidden="true" />
        ) : (
          <CancelIcon sx={{ fontSize: 32, color: "#B91C1C" }} aria-hidden="true" />
        )}
        <Typography component="h2" sx={{ color: "rgba(0, 0, 0, 0.87)", fontSize: 17, fontWeight: 800 }}>
          {check.valid ? t("Valid certificate") : t("This certificate has been revoked")}
        </Typography>
      </Box>
      <Box sx={{ mt: "10px" }}>
        <LabelValueRow label={t("Holder")} value={check.holder} bold />
        <LabelValueRow label={t("Exam")} value={check.exam} />
        <LabelValueRow label={t("Score")} value={wholePercent(check.score)} />
        <LabelValueRow label={t("Issued")} value={formatDateOnlyOrDash(check.issuedAt)} />
        <LabelValueRow label={t("Code")} value={check.code} />
      </Box>
    </Card>
  );
}

/**
 * The code is only the starting value: state is taken from it at mount, and later changes of the
 * prop reach the form through a new key.
 */
function VerifyForm({ code }: { code: string | null }) {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  // Holds the text exactly as typed; trimming happens at the check, so the field does not change
  // under the user's hands.
  const [text, setText] = useState(code ?? "");
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(noOutcome);

  // Takes the text as an argument, so the first-frame check and the submit can share it. Errors
  // are caught inside and become an outcome, which is why the callers can drop the promise with
  // void.
  const checkCertificate = async (typed: string) => {
    // "  cert-1 " is sent as "cert-1". The letter case is left as typed, since the lookup accepts
    // either.
    const trimmed = typed.trim();
    // Leaves before any state is touched, so a blank submit sends nothing and a card already shown
    // stays.
    if (trimmed === "") return;
    setBusy(true);
    // Clears the old card before the request, or the last code's answer would stand beside the new
    // code while it is checked.
    setOutcome(noOutcome);
    // Both branches below assign it, so the code after them has one path for success and failure.
    let next: Outcome;
    try {
      next = { kind: "result", check: await checkCertificateCode(store, trimmed) };
    } catch (error) {
      next = { kind: "error", message: apiErrorText(error) };
    }
    // When the address brings another code this form is unmounted, and a late reply for the old
    // code ends here.
    if (!mounted.current) return;
    setOutcome(next);
    setBusy(false);
  };

  // Runs once for each mount. The blank test repeats the one in checkCertificate; null means the
  // address had no code.
  useAfterFirstFrame(() => {
    if (code !== null && code.trim() !== "") void checkCertificate(code);
  });

  return (
    <ListScreenScaffold title="Verify a certificate" leading={<BackButton />}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page again.
          event.preventDefault();
          // The button is disabled while busy; this keeps any other submit from starting a second
          // check, whose reply could arrive out of order.
          if (!busy) void checkCertificate(text);
        }}
        sx={{ p: 2, pb: "96px" }}
      >
        <Typography sx={{ color: "text.secondary" }}>
          {t("Enter the verification code printed on the certificate.")}
        </Typography>
        <TextField
          value={text}
          onChange={(event) => setText(event.target.value)}
          label={t("Verification code")}
          placeholder="CERT-XXXXXX-0000"
          fullWidth
          sx={{ mt: "12px" }}
          slotProps={{
            htmlInput: {
              autoCapitalize: "characters",
              autoCorrect: "off",
              spellCheck: false,
              enterKeyHint: "search",
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <QrCode2Icon aria-hidden="true" />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={busy}
          startIcon={<SearchIcon />}
          sx={{ mt: "12px", minHeight: 48 }}
        >
          {t("Check")}
        </Button>
        <Box sx={{ mt: "18px" }} aria-live="polite">
          {busy ? <LinearProgress aria-label={t("Loading")} /> : null}
          <LightSurface>
            {outcome.kind === "error" ? <NotFoundCard message={outcome.message} /> : null}
            {outcome.kind === "result" ? <ResultCard check={outcome.check} /> : null}
          </LightSurface>
        </Box>
      </Box>
    </ListScreenScaffold>
  );
}

/**
 * The public check of a verification code, signed in or not. A code given in the address is
 * checked once the page has drawn, and again whenever the address brings another code; an
 * unknown code shows the not-found card, never an error page.
 */
export function VerifyCertificateScreen({ code }: { code: string | null }) {
  // A new key makes React mount a new form, which resets text and outcome and runs the first-frame
  // check again. With null and "" the key is the same, and both mean there is nothing to check.
  return <VerifyForm key={code ?? ""} code={code} />;
}
