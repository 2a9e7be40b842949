/*
 * Lists the coupons of couponsProvider and lets staff create, edit, switch and delete them. A card
 * keeps no state of its own: it draws one coupon and reports taps through callbacks, and the
 * screen turns these into calls on the app store. All writes pass through one helper, run, which
 * reports a failure as an error snack. Creating and editing first wait for a form sheet and
 * deleting for a confirm dialog, so closing either without an answer sends nothing. The screen
 * doesn't patch the list after a write; the cards follow the value the provider holds.
 */
import DeleteOutlinedIcon from "@mui/icons-material/DeleteOutlined";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import LocalOfferOutlinedIcon from "@mui/icons-material/LocalOfferOutlined";
import { Box, Card, IconButton, Switch, Typography } from "@mui/material";
import { apiErrorText } from "../../../app/api/api-error-text";
import { formatDateOnlyOrDash } from "../../../app/i18n/dates";
import { formatMoney } from "../../../app/i18n/money";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { CouponModel } from "../../../app/models/payment";
import { systemClock } from "../../../app/platform/clock";
import { couponsProvider, deleteCoupon, saveCoupon } from "../../../app/resources/coupons";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import {
  couponBodyOf,
  couponFields,
  couponValueText,
  couponWithActive,
  isCouponExpired,
} from "./coupon-form";

/**
 * Goes through useLegibleColor before it reaches the text, so the shade on screen may differ from
 * this one.
 */
const expiredRed = "#DC2626";

function CouponCard({
  coupon,
  now,
  onActive,
  onEdit,
  onDelete,
}: {
  coupon: CouponModel;
  now: Date;
  /**
   * Receives the state that is wanted, not the current one: the switch hands over its new checked
   * value.
   */
  onActive: (active: boolean) => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const t = useTranslate();
  const legible = useLegibleColor();
  // Expiry outranks the stored flag. A coupon with active = true that has expired shows its switch
  // off and disabled, and its date in red, while coupon.active itself stays unchanged. The switch
  // is controlled by these props, so a tap moves it only once the list delivers a coupon with the
  // new value.
  const expired = isCouponExpired(coupon, now);
  const usage = `${t("Used")} ${coupon.usedCount}/${coupon.usageLimit}`;
  // A minimum of 0 adds nothing. With 3 uses of 50 the line reads "Used 3/50", and a minimum above
  // 0 appends " · min" and the formatted amount.
  const minimum = coupon.minSpend > 0 ? ` · ${t("min")} ${formatMoney(coupon.minSpend)}` : "";
  return (
    <Card
      sx={{ mb: "10px", p: "14px", boxShadow: cardShadow, display: "flex", alignItems: "center", gap: 1.5 }}
    >
      <Box
        sx={{
          flex: "none",
          borderRadius: "12px",
          px: 1.5,
          py: 1.25,
          fontWeight: 900,
          color: "primary.main",
          // Written as a function because the theme's colour has to be placed inside the CSS
          // string; the tint then follows the brand's primary colour.
          bgcolor: (theme) => `color-mix(in srgb, ${theme.palette.primary.main} 10%, transparent)`,
        }}
      >
        {couponValueText(coupon)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{ fontFamily: "ui-monospace, Menlo, Consolas, monospace", fontSize: 15, fontWeight: 800 }}
          noWrap
        >
          {coupon.code}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>{`${usage}${minimum}`}</Typography>
        {coupon.expiresAt === null ? null : (
          <Typography sx={{ fontSize: 12, color: expired ? legible(expiredRed) : "text.secondary" }}>
            {`${t("Expires")} ${formatDateOnlyOrDash(coupon.expiresAt)}`}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Switch
          checked={coupon.active && !expired}
          disabled={expired}
          onChange={(_event, checked) => onActive(checked)}
          slotProps={{ input: { "aria-label": `${t("Active")}: ${coupon.code}` } }}
        />
        <Box sx={{ display: "flex" }}>
          <IconButton
            aria-label={`${t("Edit coupon")}: ${coupon.code}`}
            onClick={onEdit}
            sx={{ width: 48, height: 48 }}
          >
            <EditOutlinedIcon sx={{ fontSize: 20 }} />
          </IconButton>
          <IconButton
            aria-label={`${t("Delete")}: ${coupon.code}`}
            onClick={onDelete}
            sx={{ width: 48, height: 48 }}
          >
            <DeleteOutlinedIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
      </Box>
    </Card>
  );
}

/** The discount coupons of the checkout: create, edit, switch on or off, delete. */
export function StaffCouponsScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const showFormSheet = useShowFormSheet();
  const showConfirm = useShowConfirm();
  const showSnack = useShowSnack();
  const { value, refresh } = useDataProvider(couponsProvider);
  // Read once per render and shared by the cards, so they all judge expiry against the same
  // moment. It moves on only when the screen renders again.
  const now = systemClock.now();

  // Takes a function rather than a promise, so an error thrown while the request is still being
  // built is caught here too. It resolves even when the write fails, which is why the handlers
  // below can drop its promise with void.
  const run = async (write: () => Promise<unknown>) => {
    try {
      await write();
    } catch (error) {
      // The write can end after the screen has been left; the message is then dropped.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // Serves both cases: null opens an empty form titled "New coupon", a coupon opens it for
  // editing.
  const openEditor = async (coupon: CouponModel | null) => {
    const values = await showFormSheet(
      couponFields(coupon, systemClock.now(), t),
      t("Save"),
      t(coupon ? "Edit coupon" : "New coupon"),
    );
    if (!values) return;
    // The clock is read again here because the sheet may have stayed open for a long time since
    // its fields were built. A new coupon goes out with the id null, an existing one with its own
    // id.
    await run(() => saveCoupon(store, couponBodyOf(values, coupon, systemClock.now()), coupon?.id ?? null));
  };

  const confirmDelete = async (coupon: CouponModel) => {
    // The question names the code, so the user can see which of several similar cards was tapped.
    if (!(await showConfirm(`${t("Delete coupon")} ${coupon.code}?`, t("Delete")))) return;
    // A refused delete is told like every other refusal of the screen, never passed over.
    await run(() => deleteCoupon(store, coupon.id));
  };

  return (
    <ListScreenScaffold
      title="Coupons"
      leading={<BackButton />}
      onAdd={() => void openEditor(null)}
      addLabel="New coupon"
    >
      <AsyncListView
        value={value}
        itemKey={(coupon) => coupon.id}
        renderItem={(coupon) => (
          <CouponCard
            coupon={coupon}
            now={now}
            onActive={(active) =>
              void run(() => saveCoupon(store, couponWithActive(coupon, active), coupon.id))
            }
            onEdit={() => void openEditor(coupon)}
            onDelete={() => void confirmDelete(coupon)}
          />
        )}
        onRefresh={refresh}
        emptyText="No coupons yet"
        emptyIcon={<LocalOfferOutlinedIcon />}
        padding="12px 16px 96px"
      />
    </ListScreenScaffold>
  );
}
