/*
 * Shows the business profile as a column of cards: brand, contacts, opening hours, social links,
 * tax number and policies. All of it comes from one watched profile, so the page has no loading or
 * error form and redraws when that profile changes. Optional parts are left out when their value
 * is empty, together with their heading. Taps on contacts, chat, map and social links go through
 * the same `open` function, while about-texts supplies the dialler link, the day labels and the
 * list of social links that are set.
 */
import ChatIcon from "@mui/icons-material/Chat";
import MailOutlinedIcon from "@mui/icons-material/MailOutlined";
import MapOutlinedIcon from "@mui/icons-material/MapOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import PlaceOutlinedIcon from "@mui/icons-material/PlaceOutlined";
import { Box, Button, ButtonBase, Card, Typography } from "@mui/material";
import type { ReactElement, ReactNode } from "react";
import { useLanguage } from "../../app/i18n/language-scope";
import { translateForLanguage } from "../../app/i18n/translate";
import { useTranslate } from "../../app/i18n/use-translate";
import { chatLinkOf } from "../../app/models/business-profile";
import { businessProfileProvider } from "../../app/resources/business-profile";
import { BrandMark } from "../../app/startup/brand-mark";
import { useWatch } from "../../app/state/store";
import { BackButton } from "../../app/ui_kit/back-button";
import { cardShadow } from "../../app/ui_kit/cards";
import { useOpenExternalLink } from "../../app/ui_kit/external-link";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { SectionHeader } from "../../app/ui_kit/rows";
import { dayLabel, dialLink, socialLinks } from "./about-texts";

/**
 * Gives the page's blocks one frame, so padding, spacing and shadow are changed in a single place.
 */
function AboutCard({ children }: { children: ReactNode }) {
  return <Card sx={{ p: "14px", mb: 1.5, boxShadow: cardShadow }}>{children}</Card>;
}

/**
 * `flex: "none"` keeps the icon at its full size when a long text beside it takes the width.
 */
const contactIconSx = { color: "primary.main", flex: "none", mt: "1px" } as const;

/** A contact line: an icon and its text; with a link the line is a button that opens it. */
function ContactRow({ icon, text, onOpen }: { icon: ReactElement; text: string; onOpen?: () => void }) {
  // Shared by both forms of the line, so they differ in the wrapper and the underline alone. A
  // button centres its text by default, hence the explicit start alignment; `overflowWrap:
  // "anywhere"` lets a long mail address break on a narrow screen instead of running out of the
  // card.
  const content = (
    <>
      <Box sx={contactIconSx}>{icon}</Box>
      <Typography
        sx={{
          fontSize: 14.5,
          textAlign: "start",
          overflowWrap: "anywhere",
          textDecoration: onOpen ? "underline" : "none",
        }}
      >
        {text}
      </Typography>
    </>
  );
  // The minimum height of 48 applies with and without a link, so the lines keep an even rhythm and
  // the tappable ones are tall enough for a finger.
  const rowSx = { display: "flex", alignItems: "center", gap: "10px", width: "100%", minHeight: 48 };
  // A line without a link is a plain box and takes no focus or click. It aligns to the top, so
  // that the icon stays beside the first line when an address wraps.
  if (!onOpen) return <Box sx={{ ...rowSx, alignItems: "flex-start", py: "6px" }}>{content}</Box>;
  return (
    <ButtonBase onClick={onOpen} sx={{ ...rowSx, justifyContent: "flex-start", borderRadius: "8px" }}>
      {content}
    </ButtonBase>
  );
}

/** The business behind the platform: brand, contacts, chat, hours, social links and policies. */
export function AboutScreen() {
  // Wanted beside `t`, because the day labels and the hours text are looked up with the language
  // itself.
  const language = useLanguage();
  const t = useTranslate();
  // The page tests links for blanks alone, here and in `socialLinks`. Its tests expect no button
  // for a link with a scheme such as "javascript:", so such a link has to be gone from the profile
  // before it gets here.
  const profile = useWatch(businessProfileProvider);
  const open = useOpenExternalLink();
  // Becomes an array of [day, time] pairs in the profile's own order; no sorting takes place, and
  // an empty list hides the heading and the card together.
  const hours = [...profile.openingHours];
  // Null turns into empty text, so the one blank check below covers null, "" and "  ". The value
  // passed to `open` is the untrimmed one.
  const mapLink = profile.mapsUrl ?? "";

  // Legal name, terms and refund policy disappear for exactly empty text; a text of blanks would
  // still show its block. The policies use "pre-line", which keeps the line breaks of the stored
  // text and folds repeated blanks. Opening a link returns a promise that no handler here waits
  // for, hence `void`.
  return (
    <ListScreenScaffold title="About us" leading={<BackButton />}>
      <Box sx={{ p: 2 }}>
        <AboutCard>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
            <BrandMark size={64} showName vertical />
            <Typography sx={{ mt: "6px", fontSize: 14.5 }}>{profile.tagline}</Typography>
            {profile.legalName === "" ? null : (
              <Typography sx={{ mt: "4px", fontSize: 12, fontWeight: 600, color: "text.secondary" }}>
                {profile.legalName}
              </Typography>
            )}
          </Box>
        </AboutCard>

        <AboutCard>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 0 }}>
            <ContactRow icon={<PlaceOutlinedIcon />} text={profile.address} />
            <ContactRow
              icon={<PhoneOutlinedIcon />}
              text={profile.phone}
              onOpen={() => void open(dialLink(profile.phone))}
            />
            <ContactRow
              icon={<MailOutlinedIcon />}
              text={profile.email}
              onOpen={() => void open(`mailto:${profile.email}`)}
            />
          </Box>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1.5 }}>
            <Button
              variant="contained"
              disableElevation
              startIcon={<ChatIcon />}
              onClick={() => void open(chatLinkOf(profile))}
              sx={{ minHeight: 48 }}
            >
              {t("Chat on WhatsApp")}
            </Button>
            {mapLink.trim() === "" ? null : (
              <Button
                startIcon={<MapOutlinedIcon />}
                onClick={() => void open(mapLink)}
                sx={{ minHeight: 48 }}
              >
                {t("Open map")}
              </Button>
            )}
          </Box>
        </AboutCard>

        {hours.length === 0 ? null : (
          <>
            <SectionHeader title={t("Opening hours")} />
            <AboutCard>
              {hours.map(([day, time]) => (
                <Box key={day} sx={{ display: "flex", gap: 2, py: "2px" }}>
                  <Typography sx={{ flex: 1, fontSize: 14.5 }}>{dayLabel(language, day)}</Typography>
                  <Typography sx={{ fontSize: 14.5, fontWeight: 600 }}>
                    {translateForLanguage(language, time)}
                  </Typography>
                </Box>
              ))}
            </AboutCard>
          </>
        )}

        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {socialLinks(profile).map(({ label, link }) => (
            <Button key={label} variant="outlined" onClick={() => void open(link)} sx={{ minHeight: 48 }}>
              {label}
            </Button>
          ))}
        </Box>

        <Typography sx={{ mt: "10px", fontSize: 12, color: "text.secondary" }}>
          {profile.taxNumber}
        </Typography>

        {profile.terms === "" ? null : (
          <>
            <SectionHeader title={t("Terms")} />
            <AboutCard>
              <Typography sx={{ fontSize: 14, whiteSpace: "pre-line" }}>{profile.terms}</Typography>
            </AboutCard>
          </>
        )}
        {profile.refundPolicy === "" ? null : (
          <>
            <SectionHeader title={t("Refund policy")} />
            <AboutCard>
              <Typography sx={{ fontSize: 14, whiteSpace: "pre-line" }}>{profile.refundPolicy}</Typography>
            </AboutCard>
          </>
        )}
      </Box>
    </ListScreenScaffold>
  );
}
