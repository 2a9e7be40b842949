/*
 * Lists the signed-in candidate's certificates as gradient tiles. The screen reads the
 * certificates and a map of exams by id from two separate sources, and each tile joins them by
 * examId when it is drawn. A tap on a tile opens that certificate's card, and the button in the
 * bar opens the public check. Loading, failure and the empty list are left to AsyncListView.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import VerifiedOutlinedIcon from "@mui/icons-material/VerifiedOutlined";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box, ButtonBase, IconButton, Tooltip, Typography } from "@mui/material";
import { formatDateOnlyOrDash } from "../../app/i18n/dates";
import { useTranslate } from "../../app/i18n/use-translate";
import type { CertificateModel } from "../../app/models/certificate";
import type { ExamModel } from "../../app/models/exam";
import { myCertificatesProvider } from "../../app/resources/certificates";
import { useRouteChange } from "../../app/router/route-change";
import { AsyncListView } from "../../app/ui_kit/async-views";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useExamsById } from "../../app/ui_kit/use-exams-by-id";
import { tileTitle, wholePercent } from "./certificate-lines";

// White on the tile's gradient; the dimmer lines stay at a 4.5:1 contrast on its lighter end.
const dimWhite = "rgba(255, 255, 255, 0.88)";

/**
 * One certificate as a single large button. Everything inside is plain text or an icon, so there
 * is no second control nested in the button. Revoked or not, the tile opens the card.
 */
function CertificateTile({
  certificate,
  examsById,
}: {
  certificate: CertificateModel;
  /**
   * One map serves all tiles. An exam may be absent from it, as when it is no longer published;
   * tileTitle then gives "#" and the id, such as "#12".
   */
  examsById: ReadonlyMap<number, ExamModel>;
}) {
  const t = useTranslate();
  // Going to the card adds a history entry, so Back returns to this list.
  const { push } = useRouteChange();
  // The text column has minWidth 0 because a flex child otherwise refuses to shrink below its
  // content; with overflowWrap a long code then breaks instead of pushing the chip or arrow out.
  // The chip takes the arrow's place on a revoked certificate. A score of 85.7 reads "86%".
  return (
    <ButtonBase
      onClick={() => push(`/cert/${certificate.id}`)}
      sx={{
        display: "flex",
        width: "100%",
        mb: "12px",
        p: 2,
        gap: "14px",
        alignItems: "center",
        textAlign: "left",
        borderRadius: "16px",
        overflow: "hidden",
        color: "#FFFFFF",
        background: "linear-gradient(135deg, #4F46E5, #7C3AED)",
      }}
    >
      <WorkspacePremiumIcon sx={{ fontSize: 44, flex: "none" }} aria-hidden="true" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 800, color: "#FFFFFF" }}>
          {tileTitle(certificate.examId, examsById)}
        </Typography>
        <Typography sx={{ mt: "4px", fontFamily: "monospace", color: dimWhite, overflowWrap: "anywhere" }}>
          {certificate.code}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: dimWhite }}>
          {`${t("Score")} ${wholePercent(certificate.score)} · ${formatDateOnlyOrDash(certificate.issuedAt)}`}
        </Typography>
      </Box>
      {certificate.revoked ? (
        // A white outline chip: a tinted fill would dim the white text below a readable contrast.
        <Box
          component="span"
          sx={{
            flex: "none",
            border: "1px solid #FFFFFF",
            borderRadius: "99px",
            px: "8px",
            py: "2px",
            fontSize: 11.5,
            fontWeight: 700,
          }}
        >
          {t("Revoked")}
        </Box>
      ) : (
        <ChevronRightIcon sx={{ flex: "none" }} aria-hidden="true" />
      )}
    </ButtonBase>
  );
}

/** The candidate's certificates, each opening its card; the bar leads to the public check. */
export function MyCertificatesScreen() {
  const t = useTranslate();
  const { push } = useRouteChange();
  // The value carries the state of the load as well as the rows, and is handed on whole; refresh
  // loads the list again.
  const { value, refresh } = useDataProvider(myCertificatesProvider);
  // Titles come apart from the certificates, so a missing exam costs a tile its title but does not
  // keep the tile from being drawn.
  const examsById = useExamsById();
  // Rows are keyed by certificate id, so a refresh that changes the order keeps each tile with its
  // certificate. The icon button has no text of its own, hence the aria-label beside the tooltip.
  return (
    <ListScreenScaffold
      title="Certificates"
      actions={
        <Tooltip title={t("Verify a certificate")}>
          <IconButton color="inherit" aria-label={t("Verify a certificate")} onClick={() => push("/verify")}>
            <VerifiedOutlinedIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <AsyncListView
        value={value}
        itemKey={(certificate) => certificate.id}
        renderItem={(certificate) => <CertificateTile certificate={certificate} examsById={examsById} />}
        onRefresh={refresh}
        emptyText="No certificates yet. Pass a certified exam to earn one."
        emptyIcon={<WorkspacePremiumOutlinedIcon />}
        padding="12px 16px 96px"
      />
    </ListScreenScaffold>
  );
}
