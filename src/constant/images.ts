import type { ImageSourcePropType } from "react-native";

/** The picture shown for a participant without a photo. */
export const Default_pdp: ImageSourcePropType = require("../../assets/images/Default_pdp.png");
