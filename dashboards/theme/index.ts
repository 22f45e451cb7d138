export { applyDashboardTheme, dashboardAccents, dashboardPalette, dashboardStyles, dashboardTheme, type DashboardThemeState } from './dashboardTheme';
export { buildStyles, DRAWER_WIDTH, INFO_LABEL_GREY, type DashboardStyles } from './buildStyles';
export {
  accentsFor,
  darkDashboardPalette,
  isDarkPalette,
  lightDashboardPalette,
  type DashboardAccent,
  type DashboardPalette,
} from './palette';
