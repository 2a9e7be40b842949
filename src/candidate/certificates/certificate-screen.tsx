/*
 * Shows one of the candidate's certificates as a framed sheet, with buttons to copy its code,
 * check it, and copy or share its public link. The screen finds the certificate in the candidate's
 * own list and its title in the exams map, then passes both to the card and to the header's share
 * button. The brand's website is watched separately in those two places, and both build the link
 * with publicLink, so the copied and the shared address agree.
 */
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import ShareIcon from "@mui/icons-material/Share";
import ShareOutlinedIcon from "@mui/icons-material/ShareOutlined";
import VerifiedOutlinedIcon from "@mui/icons-material/VerifiedOutlined";
import { Box, Button, IconButton, Tooltip, Typography } from "@mui/material";
import { formatDateOnlyOrDash } from "../../app/i18n/dates";
import { useTranslate } from "../../app/i18n/use-translate";
import type { CertificateModel } from "../../app/models/certificate";
import { businessProfileProvider } from "../../app/resources/business-profile";
import { myCertificatesProvider } from "../../app/resources/certificates";
import { useRouteChange } from "../../app/router/route-change";
import { useAuthState } from "../../app/session/use-session";
import { BrandMark } from "../../app/startup/brand-mark";
import { useWatch } from "../../app/state/store";
import { AsyncValueView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { useCopyToClipboard, useShareText } from "../../app/ui_kit/clipboard-copy";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { EmptyState } from "../../app/ui_kit/states";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useExamsById } from "../../app/ui_kit/use-exams-by-id";
import { publicLink, verifyPath, wholePercent } from "./certificate-lines";

/**
 * Used for the outer border and the heading. The frame's inner border repeats it as rgba(180, 83,
 * 9, 0.5), the same colour at half strength, so a change here must be made there too.
 */
const bronze = "#B45309";
// Ink on the certificate's paper: the dim lines keep a 4.5:1 contrast on #FFFBEB.
const ink = "rgba(0, 0, 0, 0.87)";
const dimInk = "rgba(0, 0, 0, 0.6)";

/**
 * A small label over its value. With end set it becomes the right-hand column: right-aligned,
 * heavier and monospaced, as used for the verification code. A long code can break at any
 * character, and minWidth 0 lets the column shrink instead of pushing its neighbour out.
 */
function Caption({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  return (
    <Box sx={{ textAlign: end ? "right" : "left", minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: dimInk }}>{label}</Typography>
      <Typography
        sx={{
          color: ink,
          fontWeight: end ? 800 : 700,
          fontFamily: end ? "monospace" : undefined,
          overflowWrap: "anywhere",
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The framed certificate of achievement: drawn on its own paper colours in either scheme. */
function CertificateFrame({ certificate, examTitle }: { certificate: CertificateModel; examTitle: string }) {
  const t = useTranslate();
  // The name on the sheet comes from the signed-in session, not from the certificate record, so it
  // follows the account's current name.
  const { fullName } = useAuthState();
  // The sheet's colours are fixed values rather than theme ones; a theme colour for text here
  // could lose its contrast on the paper in the dark scheme. The title line keeps a height of
  // 1.5em, so an empty exam title does not pull the lines below upwards. A revoked certificate is
  // still drawn in full, with the red mark added at the bottom.
  return (
    <Box sx={{ bgcolor: "#FFFBEB", border: `3px solid ${bronze}`, borderRadius: "6px", p: 1 }}>
      <Box
        sx={{
          border: "1px solid rgba(180, 83, 9, 0.5)",
          borderRadius: "4px",
          px: "18px",
          py: "26px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        <BrandMark size={44} />
        <Typography
          component="h2"
          sx={{ mt: "14px", color: bronze, fontSize: 15, fontWeight: 800, letterSpacing: "1.5px" }}
        >
          {t("CERTIFICATE OF ACHIEVEMENT")}
        </Typography>
        <Typography sx={{ mt: "18px", color: dimInk }}>{t("This certifies that")}</Typography>
        <Typography
          sx={{ mt: "6px", color: ink, fontSize: 26, fontWeight: 800, fontStyle: "italic", lineHeight: 1.25 }}
        >
          {fullName}
        </Typography>
        <Typography sx={{ mt: "10px", color: dimInk }}>{t("has successfully passed")}</Typography>
        <Typography sx={{ mt: "6px", color: ink, fontSize: 18, fontWeight: 700, minHeight: "1.5em" }}>
          {examTitle}
        </Typography>
        <Typography sx={{ mt: "6px", color: dimInk }}>
          {`${t("with a score of")} ${wholePercent(certificate.score)}`}
        </Typography>
        <Box sx={{ mt: "18px", width: "100%", display: "flex", justifyContent: "space-between", gap: 2 }}>
          <Caption label={t("Issued")} value={formatDateOnlyOrDash(certificate.issuedAt)} />
          <Caption label={t("Verification code")} value={certificate.code} end />
        </Box>
        {certificate.revoked ? (
          <Typography
            sx={{ mt: "14px", color: "#DC2626", fontSize: 22, fontWeight: 900, letterSpacing: "4px" }}
          >
            {t("REVOKED")}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The sheet with its actions. "Verify" opens the check inside the app with the code as a query
 * value, while the public link carries the code in its path.
 */
function CertificateCard({ certificate, examTitle }: { certificate: CertificateModel; examTitle: string }) {
  const t = useTranslate();
  const { push } = useRouteChange();
  const copyToClipboard = useCopyToClipboard();
  const { website } = useWatch(businessProfileProvider);
  // Watched data, so the link is rebuilt when the website changes. Without a website, a code
  // "AB12" gives just "/verify/AB12", and that is what is shown and copied.
  const link = publicLink(website, certificate.code);
  return (
    <Box sx={{ p: 2, pb: "96px" }}>
      <CertificateFrame certificate={certificate} examTitle={examTitle} />
      <Box sx={{ mt: "14px", display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
        <Button
          variant="outlined"
          startIcon={<ContentCopyIcon />}
          onClick={() => void copyToClipboard(certificate.code)}
          sx={{ minHeight: 48 }}
        >
          {t("Copy code")}
        </Button>
        <Button
          variant="contained"
          startIcon={<VerifiedOutlinedIcon />}
          onClick={() => push(verifyPath(certificate.code))}
          sx={{ minHeight: 48 }}
        >
          {t("Verify")}
        </Button>
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<ShareOutlinedIcon />}
        onClick={() => void copyToClipboard(link, { message: t("Public link copied") })}
        sx={{ mt: 1, minHeight: 48 }}
      >
        {t("Copy public link")}
      </Button>
      <Typography
        sx={{ mt: 1, fontSize: 12, color: "text.secondary", textAlign: "center", overflowWrap: "anywhere" }}
      >
        {`${t("Public check")}: ${link}`}
      </Typography>
    </Box>
  );
}

/**
 * The header's share button, drawn once the certificate has been found. It shares the link as the
 * text and the exam title as the title, with "Certificate" standing in for an empty one. The
 * copied message is handed along for when the link is copied instead.
 */
function ShareAction({ certificate, examTitle }: { certificate: CertificateModel; examTitle: string }) {
  const t = useTranslate();
  const shareText = useShareText();
  const { website } = useWatch(businessProfileProvider);
  const link = publicLink(website, certificate.code);
  return (
    <Tooltip title={t("Share")}>
      <IconButton
        color="inherit"
        aria-label={t("Share")}
        onClick={() =>
          void shareText(
            { title: examTitle === "" ? t("Certificate") : examTitle, text: link },
            { copiedMessage: t("Public link copied") },
          )
        }
      >
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}

/** One of the candidate's certificates, found in the list; nothing is fetched by id. */
export function CertificateScreen({ certificateId }: { certificateId: number }) {
  const t = useTranslate();
  const { value, refresh } = useDataProvider(myCertificatesProvider);
  const examsById = useExamsById();
  // Null while the list loads, after a failure, and when the id is not in the list. The share
  // button is absent in all three cases; the "not found" text belongs to the last, since the
  // loading and failed states are left to AsyncValueView.
  const certificate =
    value.state === "hasData" ? (value.data.find((item) => item.id === certificateId) ?? null) : null;
  // Empty until the exam is found in the map. The sheet then leaves the title blank instead of
  // printing "#" and the id as tileTitle does.
  const examTitle = certificate ? (examsById.get(certificate.examId)?.title ?? "") : "";
  return (
    <ListScreenScaffold
      title="Certificate"
      leading={<BackButton />}
      actions={certificate ? <ShareAction certificate={certificate} examTitle={examTitle} /> : undefined}
    >
      <AsyncValueView value={value} onRetry={() => void refresh()}>
        {() =>
          certificate ? (
            <CertificateCard certificate={certificate} examTitle={examTitle} />
          ) : (
            <EmptyState text={t("Certificate not found")} icon={<InboxOutlinedIcon />} />
          )
        }
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
