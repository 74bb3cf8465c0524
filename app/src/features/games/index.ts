// What other features may use of the suggested games: the Earn tab's section.
export { SuggestedGamesCarousel } from './presentation/view/suggested-games-carousel';
