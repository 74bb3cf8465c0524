import type { SocialSignUpArgs } from './bloc/social-terms-event';

// The social sign-up's screens take what the provider's sign-in gave; the values stay in memory with the page.
declare module '@/utils/routing/route-arguments' {
  interface RouteArguments {
    socialSignUpTerms: SocialSignUpArgs;
    socialSignUpAccountExist: { readonly emailOrPhone: string };
  }
}
