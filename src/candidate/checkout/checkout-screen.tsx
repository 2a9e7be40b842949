/*
 * Takes a candidate through booking one exam session: it loads the exam, asks the server for a
 * price, lets a coupon and payment method be chosen, and enrols. The server's quote is the one
 * source of prices; nothing is added up here. Quote requests may overlap, so they are numbered and
 * only the newest may change the state. A new repository or language resets what belongs to the
 * old market. Success moves on to the confirmation page, and failure opens a dialog over an
 * unchanged form.
 */
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  FormControlLabel,
  Radio,
  RadioGroup,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useCallback, useEffect, useId, useRef, useState } from "react";
import { apiErrorText } from "../../app/api/api-error-text";
import { candidateRepositoryProvider } from "../../app/api/repository-providers";
import { formatDateTime } from "../../app/i18n/dates";
import { useLanguage } from "../../app/i18n/language-scope";
import { formatMoney } from "../../app/i18n/money";
import { translate } from "../../app/i18n/translate";
import { useTranslate } from "../../app/i18n/use-translate";
import type { ExamModel } from "../../app/models/exam";
import { paymentMethodsFor, type QuoteModel } from "../../app/models/payment";
import { scheduleStartsAt } from "../../app/models/schedule";
import { enrol } from "../../app/resources/enrolments";
import { examDetailProvider } from "../../app/resources/exams";
import { useRouteChange } from "../../app/router/route-change";
import { useAppStore, useWatch } from "../../app/state/store";
import { AsyncValueView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { AppCard } from "../../app/ui_kit/cards";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { type OverlayControls, useOpenOverlay } from "../../app/ui_kit/overlay-host";
import { KeyValueLine, SectionHeader } from "../../app/ui_kit/rows";
import { ErrorState } from "../../app/ui_kit/states";
import { kitColors } from "../../app/ui_kit/status-texts";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../app/ui_kit/use-legible-color";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";
import { enrolledPath, isFreeQuote, sampleCouponCodes, taxLabel, taxPercentText } from "./checkout-texts";

/**
 * Shows why the enrolment failed and gives no result back, hence the never type. Closing has two
 * steps: close starts the transition, and exited is called when it has ended, so the dialog can
 * fade out before it is removed.
 */
function PaymentFailedDialog({ message, controls }: { message: string; controls: OverlayControls<never> }) {
  const language = useLanguage();
  // Ties the dialog to its title, which gives it its accessible name.
  const titleId = useId();
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{translate(language, "Payment not completed")}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: "text.primary" }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button variant="contained" onClick={() => controls.close()}>
          {translate(language, "Close")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The form itself, drawn once the exam is loaded. The scheduleId is passed on to the enrolment as
 * it came, whether or not it is found among the exam's sessions.
 */
function Checkout({ exam, scheduleId }: { exam: ExamModel; scheduleId: number }) {
  const language = useLanguage();
  const store = useAppStore();
  // A new repository (a language switch, a new sign-in) asks for the quote again, in the new currency.
  const repository = useWatch(candidateRepositoryProvider);
  // Quotes and enrolments can finish after the user has left; this is read after each await,
  // before state is set or the route changed.
  const mounted = useMountedRef();
  const legible = useLegibleColor();
  const openOverlay = useOpenOverlay();
  const { go } = useRouteChange();
  const methods = paymentMethodsFor(language);
  // Only a draft. The coupon that counts is the one in the quote, so editing this text changes
  // neither the price nor the booking.
  const [couponText, setCouponText] = useState("");
  // Null until the first reply, which also keeps the main button disabled.
  const [quote, setQuote] = useState<QuoteModel | null>(null);
  // Kept beside the quote and not in its place, so a refused coupon can be reported while the last
  // price stays on screen.
  const [quoteError, setQuoteError] = useState<unknown>(null);
  // Starts with the first method on offer, or "" if the list is empty.
  const [method, setMethod] = useState(methods[0]?.code ?? "");
  const [simulateDeclined, setSimulateDeclined] = useState(false);
  const [paying, setPaying] = useState(false);
  // Disables Apply during a request, and lets the price card go back to the spinner when the first
  // quote is tried again.
  const [quoting, setQuoting] = useState(false);
  const t = useTranslate();

  // Only the latest request may set the quote: an older reply (another coupon, the other market's
  // server) arriving late would otherwise overwrite it.
  const latestQuote = useRef(0);
  // Its identity is a signal: the effect below depends on it and clears the quote whenever it
  // changes. Without useCallback each render would make a new function, and the effect would reset
  // and ask again without end.
  const requestQuote = useCallback(
    async (coupon: string | null) => {
      // Suppose the first quote has ticket 1 and a tapped coupon takes ticket 2. When reply 1
      // arrives, the counter stands at 2, so the reply is dropped whichever comes first.
      const ticket = ++latestQuote.current;
      // A function because the answer can change during the await; a value worked out here would
      // be out of date.
      const current = () => mounted.current && ticket === latestQuote.current;
      setQuoting(true);
      try {
        const reply = await repository.quoteExam(exam.id, coupon);
        if (!current()) return;
        setQuote(reply);
        // A successful quote also removes the message of an earlier refused coupon.
        setQuoteError(null);
      } catch (error) {
        // The quote is left as it was. An overtaken request's error is dropped like its reply.
        if (current()) setQuoteError(error);
      } finally {
        // An older request must not clear the flag while a newer one is still running.
        if (current()) setQuoting(false);
      }
    },
    [repository, exam.id, mounted],
  );

  // A new repository (a language switch, a new sign-in) is another market: the old quote's amounts
  // would read in the new currency and its coupon is not one of this market's, so start afresh.
  useEffect(() => {
    // Cleared before the request, so the price card shows the spinner and not the old amounts in
    // the meantime.
    setQuote(null);
    setQuoteError(null);
    setCouponText("");
    // Asks without a coupon. Taking a new ticket also makes replies from the old repository count
    // as late.
    void requestQuote(null);
  }, [requestQuote]);

  // A language switch changes the market and with it the methods on offer.
  useEffect(() => {
    // Otherwise the state could keep a code that is not among the new radio buttons, and it would
    // be sent with the enrolment.
    setMethod(paymentMethodsFor(language)[0]?.code ?? "");
  }, [language]);

  // The coupon the server accepted, not the text being typed.
  const appliedCoupon = quote?.coupon ?? null;

  // Books the session with the choices made. Both ways out pass through the finally block, the
  // early return in the catch included.
  const payAndEnrol = async () => {
    // Disables the button at once, so a second tap can't book or pay twice.
    setPaying(true);
    try {
      // Sends the coupon of the quote on screen. With "ABC" typed but not applied, the booking
      // goes by the price shown, without "ABC".
      const result = await enrol(store, {
        examId: exam.id,
        scheduleId,
        coupon: appliedCoupon,
        method,
        simulateFailure: simulateDeclined,
      });
      // A free booking has no payment; null then keeps the payment parameter out of the address.
      if (mounted.current) go(enrolledPath(result.enrolment.id, exam.id, result.payment?.id ?? null));
    } catch (error) {
      if (!mounted.current) return;
      const message = apiErrorText(error);
      // The form behind the dialog keeps its coupon, method and quote, so the user can close it
      // and try again.
      void openOverlay<never>((controls) => <PaymentFailedDialog message={message} controls={controls} />);
    } finally {
      if (mounted.current) setPaying(false);
    }
  };

  // Used only for the date line. With an id not found among the sessions the line is left out and
  // the rest of the page still works.
  const session = exam.schedules.findLast((item) => item.id === scheduleId) ?? null;
  const start = session ? scheduleStartsAt(session) : null;
  const free = isFreeQuote(quote);
  // Before any quote has come, a failure is shown in the price card with "Retry" instead.
  const couponError = quoteError === null || quote === null ? null : apiErrorText(quoteError);
  // Hides the coupon only where the exam costs nothing to begin with. If a coupon brings a paid
  // exam down to free, the base is still above zero, and the field stays so that the coupon can be
  // changed.
  const showCoupon = !(free && quote !== null && quote.base <= 0);
  // The discount's green, adjusted to stay readable on the current background.
  const green = legible(kitColors.green);
  // The helper text falls back to a space, which keeps its line in place so the layout doesn't
  // jump when an error appears. The price card has three states: a failed first quote with Retry,
  // a spinner, or the price lines. Discount and tax lines appear only above zero. Payment methods
  // and the decline switch are left out when the total is free, and the button then confirms
  // instead of naming an amount.
  return (
    <Box sx={{ p: 2, pb: "100px" }}>
      <AppCard>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800 }}>
          {exam.title}
        </Typography>
        {start ? (
          <Typography sx={{ mt: "4px", color: "text.secondary", fontSize: 14 }}>
            {`${formatDateTime(start)} · ${exam.durationMin} ${t("min")}`}
          </Typography>
        ) : null}
      </AppCard>
      {showCoupon ? (
        <>
          <SectionHeader title={t("Coupon")} />
          <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
            <TextField
              fullWidth
              label={t("Coupon code")}
              value={couponText}
              onChange={(event) => setCouponText(event.target.value.toUpperCase())}
              error={couponError !== null}
              helperText={couponError ?? " "}
              slotProps={{
                htmlInput: { autoCapitalize: "characters", autoComplete: "off", spellCheck: false },
              }}
            />
            <Button
              variant="outlined"
              disabled={quoting}
              onClick={() => void requestQuote(couponText.trim())}
              sx={{ height: 56 }}
            >
              {t("Apply")}
            </Button>
          </Box>
          <Box sx={{ display: "flex", gap: "6px", flexWrap: "wrap" }}>
            {sampleCouponCodes(language).map((code) => (
              <Chip
                key={code}
                label={code}
                clickable
                variant="outlined"
                onClick={() => {
                  // Puts the code in the field too, so that the text and the requested coupon
                  // agree.
                  setCouponText(code);
                  // Passes the code itself, since couponText keeps its old value until the next
                  // render. The chips stay active during a request; the ticket sorts out quick
                  // taps on several of them.
                  void requestQuote(code);
                }}
                sx={{ fontWeight: 700 }}
              />
            ))}
          </Box>
        </>
      ) : null}
      <SectionHeader title={t("Price")} />
      <AppCard>
        {quote === null && quoteError !== null && !quoting ? (
          <ErrorState error={quoteError} onRetry={() => void requestQuote(null)} />
        ) : quote === null ? (
          <Box sx={{ display: "grid", placeItems: "center", py: 2 }}>
            <CircularProgress size={28} aria-label={t("Loading")} />
          </Box>
        ) : (
          <>
            <KeyValueLine label={t("Exam fee")} value={formatMoney(quote.base)} />
            {quote.discount > 0 ? (
              <KeyValueLine
                label={`${t("Discount")} ${appliedCoupon ?? ""}`.trim()}
                value={`-${formatMoney(quote.discount)}`}
                valueColor={green}
              />
            ) : null}
            {quote.tax > 0 ? (
              <KeyValueLine
                label={`${t(taxLabel(language))} ${taxPercentText(quote.taxPercent)}%`}
                value={formatMoney(quote.tax)}
              />
            ) : null}
            <Divider sx={{ my: 1 }} />
            <KeyValueLine label={t("Total")} value={free ? t("Free") : formatMoney(quote.total)} large />
          </>
        )}
      </AppCard>
      {free ? null : (
        <>
          <SectionHeader title={t("Payment method")} />
          <RadioGroup
            aria-label={t("Payment method")}
            value={method}
            onChange={(event) => setMethod(event.target.value)}
          >
            {methods.map((entry) => (
              <AppCard key={entry.code} padding={4}>
                <FormControlLabel
                  value={entry.code}
                  control={<Radio />}
                  sx={{ width: "100%", m: 0, minHeight: 52 }}
                  label={
                    <Box>
                      <Typography sx={{ fontWeight: 700, fontSize: 14.5 }}>{entry.label}</Typography>
                      <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>{entry.hint}</Typography>
                    </Box>
                  }
                />
              </AppCard>
            ))}
          </RadioGroup>
          <FormControlLabel
            sx={{ mt: 1, mx: 0, width: "100%", justifyContent: "space-between" }}
            labelPlacement="start"
            control={
              <Switch
                checked={simulateDeclined}
                onChange={(event) => setSimulateDeclined(event.target.checked)}
              />
            }
            label={
              <Box>
                <Typography sx={{ fontSize: 14.5, fontWeight: 600 }}>
                  {t("Simulate a declined payment")}
                </Typography>
                <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
                  {t("Demo only: nothing is ever charged")}
                </Typography>
              </Box>
            }
          />
        </>
      )}
      <Button
        fullWidth
        size="large"
        variant="contained"
        disabled={paying || quote === null}
        startIcon={
          paying ? <CircularProgress size={18} color="inherit" aria-hidden="true" /> : <LockOutlinedIcon />
        }
        onClick={() => void payAndEnrol()}
        sx={{ mt: 2 }}
      >
        {free ? t("Confirm enrolment") : `${t("Pay")} ${formatMoney(quote?.total ?? 0)}`}
      </Button>
      <Typography sx={{ mt: 1, fontSize: 12.5, color: "text.secondary", textAlign: "center" }}>
        {t("Payments are simulated. Refunds are possible up to 24 hours before the session.")}
      </Typography>
    </Box>
  );
}

/** Books one session: a price quote, a coupon, the way to pay, and the enrolment. */
export function CheckoutScreen({ scheduleId, examId }: { scheduleId: number; examId: number }) {
  // Loads the exam for the given id. The form is not mounted before that, so its hooks can rely on
  // having an exam, and Retry here loads the exam again, not the quote.
  const { value, refresh } = useDataProvider(examDetailProvider(examId));
  return (
    <ListScreenScaffold title="Enrol" leading={<BackButton />}>
      <AsyncValueView value={value} onRetry={() => void refresh()}>
        {(exam) => <Checkout exam={exam} scheduleId={scheduleId} />}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
