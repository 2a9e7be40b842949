/*
 * Lists the certificates and lets staff narrow, revoke and reinstate them. The list comes from the
 * provider, while the search text is local state that filters rows already loaded. A tap on a
 * row's button runs toggle, which asks for confirmation and then sends the wanted state through
 * the store. Toggle neither refreshes the list nor keeps a copy of the flag, so a row changes its
 * look only when the provider's value does.
 */
import BlockIcon from "@mui/icons-material/Block";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box, Button, IconButton, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { formatDateOnlyOrDash } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { CertificateModel } from "../../../app/models/certificate";
import { setCertificateRevoked, staffCertificatesProvider } from "../../../app/resources/certificates";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { AppCard } from "../../../app/ui_kit/cards";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { fixedText } from "../../../app/ui_kit/number-text";
import { SearchField } from "../../../app/ui_kit/search-field";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { matchesCertificate } from "./certificate-search";

/**
 * Base colours; each passes through the legible function before it is drawn.
 */
const revokedGrey = "#6B7280";
const issuedViolet = "#7C3AED";
const revokeRed = "#DC2626";

/**
 * Holds no toggle state. Both buttons call the same onToggle, and the screen works out the
 * direction from the certificate.
 */
function CertificateRow({ certificate, onToggle }: { certificate: CertificateModel; onToggle: () => void }) {
  const t = useTranslate();
  const legible = useLegibleColor();
  // The capital letter matters: JSX would read a lower-case name as an HTML tag.
  const Icon = certificate.revoked ? WorkspacePremiumOutlinedIcon : WorkspacePremiumIcon;
  // Used twice, as the tooltip and as the accessible name, since the icon button has no text of
  // its own.
  const revokeLabel = t("Revoke");
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: "14px" }}>
        <Icon
          aria-hidden="true"
          sx={{
            fontSize: 32,
            flex: "none",
            color: legible(certificate.revoked ? revokedGrey : issuedViolet),
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15 }}>
            {certificate.holder}
          </Typography>
          <Typography sx={{ fontSize: 13.5 }}>{certificate.exam}</Typography>
          <Typography sx={{ fontSize: 12.5, color: "text.secondary", overflowWrap: "anywhere" }}>
            {`${certificate.code} · ${fixedText(certificate.score, 0)}% · ${formatDateOnlyOrDash(certificate.issuedAt)}`}
          </Typography>
        </Box>
        {certificate.revoked ? (
          <Button onClick={onToggle} sx={{ flex: "none", minHeight: 48 }}>
            {t("Reinstate")}
          </Button>
        ) : (
          <Tooltip title={revokeLabel}>
            <IconButton
              aria-label={revokeLabel}
              onClick={onToggle}
              sx={{ flex: "none", color: legible(revokeRed) }}
            >
              <BlockIcon />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </AppCard>
  );
}

/** Every certificate issued: searched here, revoked or reinstated after a confirmation. */
export function StaffCertificatesScreen() {
  const t = useTranslate();
  const store = useAppStore();
  // Toggle waits for the dialog and then for the request, and the screen may be gone by the time
  // either ends.
  const mounted = useMountedRef();
  const confirm = useShowConfirm();
  const showSnack = useShowSnack();
  // Starts empty, which matchesCertificate treats as a match for every row.
  const [search, setSearch] = useState("");
  const { value, refresh } = useDataProvider(staffCertificatesProvider);

  const toggle = async (certificate: CertificateModel) => {
    // Fixed before the dialog opens, so the request matches the question the user answered. With
    // revoked false, revoke is true: the dialog asks about revoking and true is sent.
    const revoke = !certificate.revoked;
    const confirmed = revoke
      ? await confirm(t("Revoke this certificate? The public check will report it as revoked."), t("Revoke"))
      : await confirm(t("Reinstate this certificate?"), t("Reinstate"));
    if (!confirmed) return;
    try {
      // Sends the target state rather than a flip, so repeating the call asks for the same result.
      await setCertificateRevoked(store, certificate.id, revoke);
    } catch (error) {
      // The error shows only while the screen is still mounted.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // The filter closes over the current search, so each typed change gives the list a new one. Keys
  // by certificate id keep a row's identity while others are filtered out. The click discards
  // toggle's promise because a failed request is already caught inside it.
  return (
    <ListScreenScaffold title="Certificates" leading={<BackButton />}>
      <AsyncListView
        value={value}
        itemKey={(certificate) => certificate.id}
        filter={(certificate) => matchesCertificate(certificate, search)}
        headers={[
          <Box key="search" sx={{ mb: 1.5 }}>
            <SearchField hint="Search by holder, exam or code" onChanged={setSearch} initial={search} />
          </Box>,
        ]}
        renderItem={(certificate) => (
          <CertificateRow certificate={certificate} onToggle={() => void toggle(certificate)} />
        )}
        onRefresh={refresh}
        emptyText="No certificates issued yet"
        emptyIcon={<WorkspacePremiumOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
