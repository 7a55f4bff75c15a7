/*
 * Checks how a loosely typed user record becomes the fixed values a profile shows, and how the
 * picture address is then chosen. profileOf yields empty or neutral values where a field can't be
 * used. profilePictureUri takes a photo address and a fallback setting, and may return undefined.
 */
import { HOST_PPL } from "@/config/config";
import { profileOf, profilePictureUri } from "@/utils/account/profileView";

describe("what the profile screen reads of the stored user", () => {
  it.each([
    ["a digit id and type", { id: "7", type: "2", pdp: "u/7.png" }, { participantId: 7, userType: 2, pictureUri: `${HOST_PPL}/u/7.png` }],
    ["an unusable id", { id: "7a", type: 3 }, { participantId: 0, userType: 3, pictureUri: "" }],
    ["a negative id and no type", { id: -4 }, { participantId: 0, userType: null }],
    ["an empty photo", { id: 1, pdp: "" }, { pictureUri: "" }],
    // The photo is always a path on the photo server.
    ["a full address as photo, used as it is", { id: 1, pdp: "https://cdn.example/p.png" }, { pictureUri: "https://cdn.example/p.png" }],
    ["a photo in another address form", { id: 1, pdp: "javascript:alert(1)" }, { pictureUri: "" }],
  ])("%s", (_case, user, expected) => {
    // Compares just the keys a row lists, so each row can leave out the fields it isn't about.
    expect(profileOf(user)).toMatchObject(expected);
  });

  it("gives empty texts for a missing user or fields", () => {
    expect(profileOf(null)).toEqual({ name: "", organisation: "", email: "", participantId: 0, userType: null, pictureUri: "" });
    // A number in a text field reads as empty rather than as "12"; the double cast gets it past
    // the compiler.
    expect(profileOf({ nom: 12 as unknown as string })).toMatchObject({ name: "", organisation: "", email: "" });
  });
});

describe("the profile picture's fallback address", () => {
  it.each([
    ["the user's photo first", `${HOST_PPL}/u/1.png`, "https://img.example/avatar.png", `${HOST_PPL}/u/1.png`],
    ["the setting without a photo", "", "https://img.example/avatar.png", "https://img.example/avatar.png"],
    ["no setting: the app's own picture", "", "", undefined],
    ["a setting that is no web address", "", "javascript:alert(1)", undefined],
  ])("%s", (_case, pictureUri, fallback, expected) => {
    // An empty photo counts as none: "" with a valid setting gives that setting, and "" with ""
    // gives undefined.
    expect(profilePictureUri(pictureUri, fallback)).toBe(expected);
  });
});
