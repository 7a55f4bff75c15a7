import type { ImageSourcePropType } from "react-native";

/** The picture shown for a participant without a photo. */
export const Default_pdp: ImageSourcePropType = require("../../assets/images/Default_pdp.png");
export const TAVRO_LOGO: ImageSourcePropType = require("../../assets/logos/tavro.png");
export const D2I_LOGO: ImageSourcePropType = require("../../assets/logos/logoR2E.png");
export const D2I_LOGO_WHITE: ImageSourcePropType = require("../../assets/logos/logoR2E_blanc.png");
export const WELCOME_PICTURE: ImageSourcePropType = require("../../assets/images/Image_welcome.jpg");
export const UPDATE_PICTURE: ImageSourcePropType = require("../../assets/images/update_version.jpg");
/** The events' picture when an event has none. */
export const TAVRO_LOGO_VERTICAL: ImageSourcePropType = require("../../assets/logos/logo_tavro_vertical.png");
/** The reset screen's picture, above its e-mail field. */
export const CODE_VALIDATION_PICTURE: ImageSourcePropType = require("../../assets/images/code_validation.png");
/** The second brand's logo, on the reset screen's pop-ups and the sign-up code screen. */
export const SELKO_LOGO: ImageSourcePropType = require("../../assets/logos/logo_selko.png");
export const APP_ICON: ImageSourcePropType = require("../../assets/logos/logoR2EApp.png");
