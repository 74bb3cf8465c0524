declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    /** The photo to preview, by the path the camera gave it; none shows the photo already held. */
    displayPictureTaken: { readonly imagePath?: string };
  }
}

export {};
