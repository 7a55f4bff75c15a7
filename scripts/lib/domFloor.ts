// The floor of the directory bench: the same search over the same records, drawn as plain DOM
// cards of the app card's size and look, in the same page. What the app takes above it is the
// cost of its own rendering, read against this machine's speed at that moment.
import { Colors } from "../../src/constant/Colors";
import { Fonts, Palette, Radii } from "../../src/constant/theme";

/** One card's texts, as the directory shows them. */
export interface FloorRecord {
  /**
   * Not searched and not drawn: it only ends the card's attribute value, so id "42" gives
   * "participant-42".
   */
  id: string;
  /**
   * Lower-cased once at install as a search key, so a record without this string would throw
   * before the floor is attached to any listener. The keys are matched one by one: a query that
   * runs from the name into the person finds nothing.
   */
  name: string;
  /**
   * The second search key, drawn in bold between the role and the name and cut to one line.
   */
  person: string;
  /**
   * The third search key, drawn as the card's top line and cut to one line.
   */
  role: string;
  /**
   * Compared exactly, case included, with "Non disponible": that value greys the card, disables
   * its button and makes the badge read "Complet". Other values become the badge text unchanged.
   */
  status: string;
  /**
   * When absent or empty, no img element is made and the photo circle shows just its background
   * colour.
   */
  image?: string;
  /**
   * Drawn under the photo row and cut to three lines. It is not a search key, so a word found only
   * here matches no card.
   */
  expectation: string;
}

/**
 * Written into the page code through JSON.stringify as a quoted literal, so the cards and the code
 * that looks for them share one name.
 */
export const FLOOR_CARD_ATTRIBUTE = "data-floor-card";
/**
 * Matches nothing until `__installFloor` has run in the page. The id is spelled out again in the
 * style sheet, in the root element's setup and in `__showFloor`, so all of them must change
 * together.
 */
export const FLOOR_FIELD_SELECTOR = "#bench-floor input";

/**
 * The theme values are filled in when the module loads, and the sheet then enters the page code as
 * a JSON string, which keeps its line breaks and quotes valid there. The root starts hidden, and
 * `__showFloor` overrides that with an inline display. The line clamps work only together with the
 * box display, orientation and hidden overflow set on `.fc-t`, so each text needs both classes.
 * The `.fc.off` rules win over the single-class colours by specificity, not by their order.
 */
const FLOOR_CSS = `
  #bench-floor { position: fixed; inset: 0; z-index: 2147483647; overflow: auto; background: ${Colors.primaire_1}; display: none; }
  #bench-floor input { display: block; box-sizing: border-box; width: calc(100% - 28px); height: 44px; margin: 14px; border: 0; border-radius: ${Radii.pill}px; padding: 0 14px; font: 15px ${Fonts.regular}; }
  .fc { background: ${Palette.white}; border-radius: ${Radii.card}px; padding: 14px; margin: 6px 14px; box-shadow: 0px 2px 6px color-mix(in srgb, ${Palette.black} 8%, transparent); }
  .fc.off { background: ${Palette.surfaceSunken}; }
  .fc-top { display: flex; align-items: center; }
  .fc-photo { flex: none; width: 56px; height: 56px; border-radius: 50%; overflow: hidden; background: ${Colors.secondaire_4}; }
  .fc.off .fc-photo { opacity: 0.7; }
  .fc-photo img { width: 100%; height: 100%; object-fit: cover; display: block; }
  .fc-id { flex: 1; min-width: 0; margin-left: 12px; }
  .fc-t { overflow: hidden; text-overflow: ellipsis; display: -webkit-box; -webkit-box-orient: vertical; }
  .fc-role { -webkit-line-clamp: 1; font: 13px ${Fonts.medium}; color: ${Colors.primaire_2}; }
  .fc-person { -webkit-line-clamp: 1; font: 16px ${Fonts.bold}; color: ${Colors.primaire_1}; }
  .fc-name { -webkit-line-clamp: 2; font: 14px ${Fonts.regular}; color: ${Palette.text}; }
  .fc-exp { -webkit-line-clamp: 3; font: 13px ${Fonts.regular}; color: ${Palette.textSecondary}; margin-top: 10px; }
  .fc.off .fc-t { color: ${Palette.textInactive}; }
  .fc-bottom { display: flex; align-items: center; justify-content: space-between; margin-top: 12px; }
  .fc-button { display: flex; align-items: center; gap: 6px; border: 0; background: ${Colors.primaire_1}; color: ${Palette.white}; border-radius: ${Radii.card}px; padding: 8px 14px; font: 14px ${Fonts.semiBold}; }
  .fc-button:disabled { background: ${Palette.controlDisabled}; }
  .fc-icon { width: 16px; height: 16px; border-radius: 3px; background: ${Palette.white}; }
  .fc-badge { border-radius: ${Radii.small}px; padding: 4px 10px; color: ${Palette.white}; font: 12px ${Fonts.semiBold}; background: ${Palette.successDark}; }
  .fc.off .fc-badge { background: ${Palette.red}; }
`;

/**
 * Page code (plain text: the script's own functions are rewritten by its compiler) defining
 * `window.__installFloor(records)` and `window.__showFloor(shown)`. The floor's field filters the
 * whole list on every input by the directory's rule and shows the first 30 matches.
 */
export const FLOOR_PAGE_CODE = `
  window.__installFloor = (records) => {
    const style = document.createElement("style");
    style.textContent = ${JSON.stringify(FLOOR_CSS)};
    const root = document.createElement("div");
    root.id = "bench-floor";
    const field = document.createElement("input");
    const list = document.createElement("div");
    root.append(field, list);
    document.head.append(style);
    document.body.append(root);
    const keyed = records.map((record) => ({ record, keys: [record.name, record.person, record.role].map((text) => text.toLowerCase()) }));
    const text = (className, value) => {
      const node = document.createElement("div");
      node.className = "fc-t " + className;
      node.textContent = value;
      return node;
    };
    const card = (record) => {
      const unavailable = record.status === "Non disponible";
      const node = document.createElement("div");
      node.className = unavailable ? "fc off" : "fc";
      node.setAttribute(${JSON.stringify(FLOOR_CARD_ATTRIBUTE)}, "participant-" + record.id);
      const photo = document.createElement("div");
      photo.className = "fc-photo";
      if (record.image) {
        const image = document.createElement("img");
        image.src = record.image;
        image.alt = "";
        photo.append(image);
      }
      const identity = document.createElement("div");
      identity.className = "fc-id";
      identity.append(text("fc-role", record.role), text("fc-person", record.person), text("fc-name", record.name));
      const top = document.createElement("div");
      top.className = "fc-top";
      top.append(photo, identity);
      const button = document.createElement("button");
      button.className = "fc-button";
      button.disabled = unavailable;
      const icon = document.createElement("span");
      icon.className = "fc-icon";
      button.append(icon, "Prendre RDV");
      const badge = document.createElement("span");
      badge.className = "fc-badge";
      badge.textContent = unavailable ? "Complet" : record.status;
      const bottom = document.createElement("div");
      bottom.className = "fc-bottom";
      bottom.append(button, badge);
      node.append(top, text("fc-exp", record.expectation), bottom);
      return node;
    };
    const show = (search) => {
      const query = search.toLowerCase();
      const matches = search.trim() === "" ? keyed : keyed.filter(({ keys }) => keys.some((key) => key.includes(query)));
      list.replaceChildren(...matches.slice(0, 30).map(({ record }) => card(record)));
    };
    field.addEventListener("input", () => show(field.value));
    show("");
  };
  window.__showFloor = (shown) => {
    document.getElementById("bench-floor").style.display = shown ? "block" : "none";
  };
`;
