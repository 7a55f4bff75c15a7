// The card of the web build, drawn with plain elements and one style sheet. The directory mounts
// up to 30 new cards per keystroke: as react-native views each card cost about fifteen style
// resolutions, and its photo a size watch measured after every layout; this draws the same card
// at a fraction of that. Same sizes, colours and faces as the native card beside it.
import { memo } from "react";

import { Ionicons } from "@/components/common/icons";
import { FontSizes, Fonts, Palette, Radii, Spacing } from "@/constant/theme";
import { type ParticipantCardProps, useParticipantCard } from "@/hooks/directory/useParticipantCard";
import { cssUrl } from "@/utils/platform/cssUrl";

/**
 * The font shorthand also resets weight, style and line height to normal, so the weight has to
 * come from the family itself, and a rule wanting another line height must set it after this. Size
 * 14 with family "Abc" gives font: 14px "Abc"; and the quotes keep a family name with spaces in
 * one piece.
 */
const face = (family: string, size: number) => `font: ${size}px "${family}";`;

// The defaults of react-native's views and texts first, so the card lays out as the native one.
const CARD_CSS = `
.pcard, .pcard .view { box-sizing: border-box; display: flex; flex-direction: column; flex-shrink: 0; min-width: 0; min-height: 0; position: relative; }
.pcard { background: ${Palette.surface}; border-radius: ${Radii.card}px; padding: ${Spacing.mdl}px; margin: ${Spacing.xs}px ${Spacing.mdl}px; box-shadow: 0px 2px 6px color-mix(in srgb, ${Palette.black} 8%, transparent); }
.pcard.off { background: ${Palette.surfaceSunken}; }
.pcard .top { flex-direction: row; align-items: center; }
.pcard .photo { width: 56px; height: 56px; border-radius: ${Radii.round}px; overflow: hidden; background: ${Palette.secondaire_4} center / cover no-repeat; }
.pcard.off .photo { opacity: 0.7; }
.pcard .identity { flex: 1 1 0%; margin-left: ${Spacing.md}px; }
.pcard .text { display: block; flex-shrink: 1; margin: 0; white-space: pre-wrap; overflow-wrap: break-word; text-align: start; }
.pcard .line { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; overflow-wrap: normal; }
.pcard .lines { display: -webkit-box; -webkit-box-orient: vertical; max-width: 100%; overflow: clip; text-overflow: ellipsis; }
.pcard .role { ${face(Fonts.medium, FontSizes.small)} color: ${Palette.primaire_2}; }
.pcard .person { ${face(Fonts.bold, FontSizes.lead)} color: ${Palette.primaire_1}; }
.pcard .name { ${face(Fonts.regular, FontSizes.body)} color: ${Palette.text}; -webkit-line-clamp: 2; }
.pcard .expectation { ${face(Fonts.regular, FontSizes.small)} color: ${Palette.textSecondary}; margin-top: ${Spacing.smd}px; -webkit-line-clamp: 3; }
.pcard.off .text { color: ${Palette.textInactive}; }
.pcard .bottom { flex-direction: row; align-items: center; justify-content: space-between; margin-top: ${Spacing.md}px; }
.pcard button { appearance: none; display: flex; flex-direction: row; align-items: center; gap: ${Spacing.xs}px; margin: 0; border: 0; padding: ${Spacing.sm}px ${Spacing.mdl}px; border-radius: ${Radii.card}px; background: ${Palette.primaire_1}; cursor: pointer; touch-action: manipulation; }
.pcard button:disabled { background: ${Palette.controlDisabled}; cursor: auto; }
.pcard .label { ${face(Fonts.semiBold, FontSizes.body)} color: ${Palette.white}; }
.pcard .badge { border-radius: ${Radii.small}px; padding: ${Spacing.xxs}px ${Spacing.smd}px; background: ${Palette.successDark}; ${face(Fonts.semiBold, FontSizes.caption)} color: ${Palette.white}; }
.pcard.off .badge { background: ${Palette.red}; }
`;

/**
 * Runs once when the module loads, not once per card, so all cards share a single style element. A
 * document must already exist at that moment.
 */
const sheet = document.createElement("style");
// The theme values were written into the text when the module loaded, so a later change to them
// would not reach the cards. Rule order matters: .lines and .text weigh the same, and .lines sets
// its clamping display only because it comes later. The .pcard.off rules carry one more class, so
// their grey beats the colours of .role or .name.
sheet.textContent = CARD_CSS;
// Module code finishes before a card can render, so the first card is already styled. Nothing
// removes the element again, even when the last card unmounts.
document.head.appendChild(sheet);

function ParticipantCard(props: ParticipantCardProps) {
  const { participant } = props;
  // Here the flag is used only twice, for the off class and the button's disabled attribute; the
  // sheet does the rest. The browser sends no click to a disabled button, so the handler does not
  // run for an unavailable participant.
  const { unavailable, badgeText, buttonLabel, handleAppointment } = useParticipantCard(props);

  // The photo is a background image, not an img element: the inline style sets the image alone,
  // and the sheet keeps it centred, covering and unrepeated over its fallback colour. Without an
  // image the style is undefined and that colour shows.
  return (
    <div className={unavailable ? "pcard off" : "pcard"} data-testid={`participant-${participant.id}`}>
      <div className="view top">
        <div className="view photo" style={participant.image ? { backgroundImage: cssUrl(participant.image) } : undefined} />
        <div className="view identity">
          <span className="text line role">{participant.role}</span>
          <span className="text line person">{participant.person}</span>
          <span className="text lines name">{participant.name}</span>
        </div>
      </div>
      <span className="text lines expectation">{participant.expectation}</span>
      <div className="view bottom">
        <button type="button" onClick={handleAppointment} disabled={unavailable} aria-label={buttonLabel}>
          <Ionicons name="calendar" size={16} color={Palette.white} />
          <span className="label">Prendre RDV</span>
        </button>
        <span className="badge">{badgeText}</span>
      </div>
    </div>
  );
}

export default memo(ParticipantCard);
