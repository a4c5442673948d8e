export { GuideOverlayWidget } from './GuideOverlayWidget';
export { GUIDE_OVER, GUIDE_READ_FAILED, guideStepNumber, readGuideStep } from './guideStep';
