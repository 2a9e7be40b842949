/*
 * Lets staff edit the business profile in a form that starts from the fetched profile and previews
 * the header as it is typed. The screen waits until its provider has data, then mounts the editor,
 * which copies the profile into local state; typing changes that copy alone. Saving checks the
 * copy first and sends it only when no field is flagged. Local and server refusals share one path
 * that marks fields and moves focus to the first marked one. The field list, sections, checks and
 * request body come from the profile-form module, so the layout follows those tables.
 */
import ChecklistIcon from "@mui/icons-material/Checklist";
import NotificationsIcon from "@mui/icons-material/Notifications";
import SaveIcon from "@mui/icons-material/Save";
import { Box, Button, TextField, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { apiErrorText, apiFieldError } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { BusinessProfileModel } from "../../../app/models/business-profile";
import {
  remoteBusinessProfileProvider,
  restoreBusinessProfile,
  saveBusinessProfile,
} from "../../../app/resources/business-profile";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { AsyncValueView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cssHex, parseHexColor } from "../../../app/ui_kit/colors";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { SectionHeader } from "../../../app/ui_kit/rows";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import {
  businessProfileFields,
  fillProfileForm,
  longTextKeys,
  type ProfileForm,
  profileBody,
  profileCurrencies,
  profileFormErrors,
  profileSections,
} from "./profile-form";

/**
 * Fallbacks for the two ends of the preview's gradient, used while the matching field holds no
 * readable colour, so the header keeps a background during typing.
 */
const previewPrimary = 0xff4f46e5;
const previewAccent = 0xfff59e0b;
/**
 * Fallback for the swatch inside a colour field. It differs from the preview's fallbacks, so an
 * unreadable colour shows grey beside the text while the preview keeps its own default.
 */
const swatchGrey = 0xff9e9e9e;
/**
 * Lets a save decide whether a server refusal can be shown on a field: a key outside this set has
 * no input to carry the message.
 */
const fieldKeys: ReadonlySet<string> = new Set(businessProfileFields.map((field) => field.key));
/**
 * Needs an entry for every code in profileCurrencies; a code without one would give a toggle
 * button with no text, because the lookup returns undefined.
 */
const currencyLabels: ReadonlyMap<string, string> = new Map([
  ["IDR", "IDR  Rp"],
  ["USD", "USD  $"],
]);

/**
 * Reads a colour from the text being typed. A missing key counts as empty text, and surrounding
 * spaces are dropped before parsing, so " #112233 " gives the same colour as "#112233".
 */
function fieldColor(form: ProfileForm, key: string, fallback: number): number {
  return parseHexColor((form.texts.get(key) ?? "").trim(), fallback);
}

/** The app's header as it will look in the colours being typed. */
function HeaderPreview({ form }: { form: ProfileForm }) {
  const t = useTranslate();
  const primary = cssHex(fieldColor(form, "primary_color", previewPrimary));
  const accent = cssHex(fieldColor(form, "accent_color", previewAccent));
  // Only the exact empty string is replaced by a dash in the header; a name made of spaces is
  // drawn as typed, since the text is neither trimmed nor collapsed.
  const name = form.texts.get("name") ?? "";
  return (
    <>
      <Box
        data-testid="header-preview"
        sx={{
          borderRadius: "18px",
          p: 2,
          background: `linear-gradient(to right, ${primary}, ${accent})`,
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          color: "#FFFFFF",
        }}
      >
        <Box
          aria-hidden="true"
          sx={{
            flex: "none",
            width: 46,
            height: 46,
            borderRadius: "14px",
            bgcolor: "#FFFFFF",
            color: primary,
            display: "grid",
            placeItems: "center",
          }}
        >
          <ChecklistIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 800,
              fontSize: 19,
              whiteSpace: "pre",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {name === "" ? "-" : name}
          </Typography>
          <Typography sx={{ fontSize: 12.5, opacity: 0.7 }} noWrap>
            {form.texts.get("tagline") ?? ""}
          </Typography>
        </Box>
        <NotificationsIcon aria-hidden="true" />
      </Box>
      <Typography sx={{ mt: 0.5, fontWeight: 700, fontSize: 11.5 }}>
        {t("Live preview of the app header")}
      </Typography>
    </>
  );
}

/**
 * Draws one input of the form and holds no state: the text comes from the form and each change
 * goes back through onChange. The label and the error arrive untranslated and pass through t here.
 */
function ProfileTextField({
  fieldKey,
  label,
  form,
  error,
  onChange,
}: {
  /**
   * Also written to the native input as data-key, which is how the editor finds the element to
   * focus after a refusal. Removing that attribute would silently stop the focus move.
   */
  fieldKey: string;
  label: string;
  form: ProfileForm;
  error: string | undefined;
  onChange: (text: string) => void;
}) {
  const t = useTranslate();
  // Long texts grow with their content up to three rows and scroll beyond that; the others stay on
  // a single line.
  const long = longTextKeys.has(fieldKey);
  // The key's ending decides: "primary_color" gets a swatch, "tax_percent" gets null and therefore
  // no adornment at all.
  const swatch = fieldKey.endsWith("_color") ? cssHex(fieldColor(form, fieldKey, swatchGrey)) : null;
  return (
    <TextField
      fullWidth
      label={t(label)}
      value={form.texts.get(fieldKey) ?? ""}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error === undefined ? undefined : t(error)}
      multiline={long}
      maxRows={long ? 3 : undefined}
      sx={{ mb: "10px", "& .MuiOutlinedInput-root": { borderRadius: "4px" } }}
      slotProps={{
        htmlInput: { inputMode: fieldKey === "tax_percent" ? "decimal" : "text", "data-key": fieldKey },
        input:
          swatch === null
            ? undefined
            : {
                endAdornment: (
                  <Box
                    aria-hidden="true"
                    data-testid={`swatch-${fieldKey}`}
                    sx={{
                      flex: "none",
                      width: 24,
                      height: 24,
                      m: "10px",
                      borderRadius: "8px",
                      bgcolor: swatch,
                    }}
                  />
                ),
              },
      }}
    />
  );
}

/**
 * Holds the draft and its feedback. Saving and restoring both wait for the server, and the user
 * may go back meanwhile, so both look at mounted before they touch state or show a snack
 * afterwards.
 */
function ProfileEditor({ profile }: { profile: BusinessProfileModel }) {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const { push } = useRouteChange();
  const showConfirm = useShowConfirm();
  const showSnack = useShowSnack();
  // Filled once per opening of the screen; afterwards only "Restore default" refills it.
  const [form, setForm] = useState<ProfileForm>(() => fillProfileForm(profile));
  // Untranslated messages by field key. The map is replaced as a whole, never edited; a mark stays
  // while the user types and goes at the next save or a completed restore.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  // A server failure that belongs to no field of the form. Null hides the alert above the buttons.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Each refusal brings its first flagged field into view, however far the user has scrolled.
  const [refusal, setRefusal] = useState(0);
  const formRef = useRef<HTMLDivElement>(null);

  // Runs after the render that shows the marks. The count is 0 until the first refusal, so opening
  // the screen takes no focus. Clearing the errors runs it too, but then no row matches and
  // nothing moves.
  useEffect(() => {
    if (refusal === 0) return;
    // "First" means first in businessProfileFields, whatever order the errors were added in.
    const first = businessProfileFields.find((row) => errors.has(row.key));
    const input = first ? formRef.current?.querySelector<HTMLElement>(`[data-key="${first.key}"]`) : null;
    input?.focus();
    // The method itself is called optionally because some DOM implementations, such as jsdom, do
    // not have it.
    input?.scrollIntoView?.({ block: "center" });
  }, [refusal, errors]);

  // Raising the count along with the errors makes the effect run for every refusal, including one
  // that flags the same field as the last.
  const refuse = (found: ReadonlyMap<string, string>) => {
    setErrors(found);
    setRefusal((count) => count + 1);
  };

  // Copies the map before setting the key, because React compares state by identity and the
  // earlier form must stay unchanged. Building on the current state keeps two quick changes from
  // overwriting each other.
  const setText = (key: string, text: string) =>
    setForm((current) => ({ ...current, texts: new Map(current.texts).set(key, text) }));

  // Clears the general message before checking, so an earlier server failure does not stay on
  // screen beside new field marks. A failed check returns before anything is sent and before busy
  // is set.
  const save = async () => {
    const found = profileFormErrors(form);
    setErrorText(null);
    if (found.size > 0) {
      refuse(found);
      return;
    }
    setErrors(new Map());
    // Disables the Save button until the request ends, so a second tap cannot send the profile
    // twice.
    setBusy(true);
    try {
      await saveBusinessProfile(store, profileBody(form));
      if (mounted.current) showSnack(t("Business profile saved. The app now uses it everywhere."));
    } catch (error) {
      // Returning here still runs the finally block, which is why that block checks mounted again.
      if (!mounted.current) return;
      // A refusal that names one of the form's fields shows on it; any other above the buttons.
      const field = apiFieldError(error);
      // A refusal naming "tax_percent" marks that input if the form knows the key. One naming an
      // unknown key would be marked nowhere, so it becomes the general message instead.
      if (field && fieldKeys.has(field.field)) refuse(new Map([[field.field, field.message]]));
      else setErrorText(apiErrorText(error));
    } finally {
      // Covers success, refusal and other failures alike, so the user can correct the form and
      // save again.
      if (mounted.current) setBusy(false);
    }
  };

  // Asks first, because a successful restore replaces everything typed so far. Declining leaves
  // the form and the server untouched, and a failed restore keeps the draft and shows only a
  // snack.
  const restore = async () => {
    if (!(await showConfirm(t("Restore the default profile for the current language?"), t("Restore"))))
      return;
    try {
      const restored = await restoreBusinessProfile(store);
      if (!mounted.current) return;
      // The refill has to be explicit: the state initialiser ran at the first render only, so a
      // new profile prop would not reach the form.
      setForm(fillProfileForm(restored));
      setErrors(new Map());
      setErrorText(null);
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // Joins the table row, the draft and the error for one key. A key without a row draws nothing.
  const field = (key: string) => {
    const row = businessProfileFields.find((candidate) => candidate.key === key);
    return row ? (
      <ProfileTextField
        key={key}
        fieldKey={key}
        label={row.label}
        form={form}
        error={errors.get(key)}
        onChange={(text) => setText(key, text)}
      />
    ) : null;
  };

  // Within a section the inputs follow the order of businessProfileFields; section.keys only
  // selects them. The currency toggle hangs on the untranslated title "Currency and tax", so
  // renaming that section in the table would remove the toggle.
  return (
    <ListScreenScaffold
      title="Business profile"
      leading={<BackButton />}
      actions={
        <Button color="inherit" onClick={() => void restore()} sx={{ minHeight: 48, flex: "none" }}>
          {t("Restore default")}
        </Button>
      }
    >
      <Box ref={formRef} sx={{ p: "4px 16px 40px" }}>
        <HeaderPreview form={form} />
        {profileSections.map((section) => (
          <Box key={section.title} component="section">
            <SectionHeader title={t(section.title)} />
            {section.title === "Currency and tax" ? (
              <ToggleButtonGroup
                exclusive
                fullWidth
                value={form.currency}
                onChange={(_event, currency: string | null) => {
                  // An exclusive toggle group reports null when the selected button is pressed
                  // again. Ignoring it keeps a currency chosen: pressing IDR while IDR is selected
                  // changes nothing.
                  if (currency !== null) setForm((current) => ({ ...current, currency }));
                }}
                aria-label={t("Currency and tax")}
                sx={{ mb: "10px" }}
              >
                {profileCurrencies.map((currency) => (
                  <ToggleButton key={currency} value={currency} sx={{ minHeight: 48, whiteSpace: "pre" }}>
                    {currencyLabels.get(currency)}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
            ) : null}
            {businessProfileFields
              .filter((row) => section.keys.includes(row.key))
              .map((row) => field(row.key))}
          </Box>
        ))}
        {errorText === null ? null : (
          <Typography role="alert" sx={{ color: "error.main", mb: 1, overflowWrap: "anywhere" }}>
            {errorText}
          </Typography>
        )}
        <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
          <Button
            variant="contained"
            startIcon={<SaveIcon />}
            disabled={busy}
            onClick={() => void save()}
            sx={{ flex: "1 1 160px", minHeight: 48 }}
          >
            {t("Save")}
          </Button>
          <Button variant="outlined" onClick={() => push("/about")} sx={{ flex: "1 1 140px", minHeight: 48 }}>
            {t("View About page")}
          </Button>
        </Box>
      </Box>
    </ListScreenScaffold>
  );
}

/**
 * The business profile: brand, colours, contacts, address, hours, links, currency, tax and
 * policies. Saving changes the whole app at once; the built-in profile can be restored.
 */
export function StaffBusinessProfileScreen() {
  // The form fills from the fetched profile, never from the built-in stand-in shown before it.
  const { value, refresh } = useDataProvider(remoteBusinessProfileProvider);
  // The editor lives only while the value is in this state; leaving it would unmount the editor
  // and drop the unsaved draft.
  if (value.state === "hasData") return <ProfileEditor profile={value.data} />;
  // Covers loading and failure, with a retry that refreshes the provider. The child draws nothing
  // because the state with data has already returned above.
  return (
    <ListScreenScaffold title="Business profile" leading={<BackButton />}>
      <AsyncValueView value={value} onRetry={() => void refresh()}>
        {() => null}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
