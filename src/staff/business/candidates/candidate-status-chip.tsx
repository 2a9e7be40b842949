/*
 * Reduces a candidate's active and idVerified flags to a single translated, coloured chip.
 */
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { UserModel } from "../../../app/models/user";
import { TagChip } from "../../../app/ui_kit/pills";

const suspendedRed = "#DC2626";
const verifiedGreen = "#15803D";
const pendingAmber = "#D97706";

/** Suspended, else verified, else waiting for the ID check. */
export function CandidateStatusChip({ candidate }: { candidate: UserModel }) {
  const t = useTranslate();
  // Suspension is tested first, so a suspended candidate who is also verified shows only
  // "Suspended" and the ID state stays hidden.
  if (!candidate.active) return <TagChip text={t("Suspended")} color={suspendedRed} />;
  if (candidate.idVerified) {
    return (
      <TagChip text={t("Verified")} color={verifiedGreen} icon={<VerifiedUserIcon aria-hidden="true" />} />
    );
  }
  return <TagChip text={t("ID pending")} color={pendingAmber} />;
}
