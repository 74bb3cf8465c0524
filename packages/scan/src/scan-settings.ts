/** The SDK's texts by locale: each maps one of its own English texts to the text to show instead. */
export type LensStrings = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The capture settings the scan flow chooses per scan type; the rest of the SDK's map is fixed. */
export interface ScanSettingsValues {
  readonly documentTypes: readonly string[];
  readonly defaultSelectedDocumentType: string;
  readonly galleryIsOn: boolean;
  readonly customLensStrings: LensStrings;
  /** Extraction on the device ("mobile") instead of the SDK's service. */
  readonly onDeviceExtraction: boolean;
  readonly fraudDetectionIsOn: boolean;
  readonly tags: readonly string[];
  readonly deviceUserUuid: string;
  readonly ocrViewWidth: number;
  readonly ocrViewHeight: number;
  readonly ocrViewCornerRadius: number;
  readonly zoomIsOn: boolean;
}

export class ScanSettings {
  constructor(readonly values: ScanSettingsValues) {}

  /** The SDK's settings map. */
  toJson(): Record<string, unknown> {
    const v = this.values;
    return {
      documentTypes: [...v.documentTypes],
      backupDocsToGallery: false,
      allowSubmitUndetectedDocsIsOn: false,
      locationServicesIsOn: false,
      blurDetectionIsOn: true,
      showDocumentTypes: true,
      defaultSelectedDocumentType: v.defaultSelectedDocumentType,
      galleryIsOn: v.galleryIsOn,
      moreMenuIsOn: false,
      rotateDocIsOn: false,
      manualCropIsOn: false,
      stitchIsOn: false,
      customLensStrings: v.customLensStrings,
      autoLightDetectionIsOn: false,
      ocrRegex: '[A-Z0-9]{10}',
      autoCaptureIsOn: true,
      autoDocDetectionAndCropIsOn: true,
      originalImageMaxSize: 2.0,
      stitchedPDFPixelDensityMultiplier: 2.0,
      accentColor: '#287CF6',
      accentDarkColor: '#2C45FF',
      primaryColor: '#2C45FF',
      secondaryColor: '#FBFF14',
      shareLogsIsOn: false,
      submitButtonBackgroundColor: '#FFFFFF',
      submitButtonBorderColor: '#FFFFFF',
      submitButtonFontColor: '#1443ff',
      submitButtonCornerRadius: 4,
      fraudDetectionIsOn: v.fraudDetectionIsOn,
      autoTagDeviceId: true,
      autoTagLensVersion: true,
      autoTagPlatform: true,
      deviceUserUuid: v.deviceUserUuid,
      ocrViewWidth: v.ocrViewWidth,
      ocrViewHeight: v.ocrViewHeight,
      ocrViewCornerRadius: v.ocrViewCornerRadius,
      zoomIsOn: v.zoomIsOn,
      ...(v.onDeviceExtraction ? { dataExtractionEngine: 'mobile' } : {}),
      ...(v.tags.length > 0 ? { tags: [...v.tags] } : {}),
    };
  }
}
