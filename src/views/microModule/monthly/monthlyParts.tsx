/** What the monthly report pages share: the app bar in the theme colour and the failure toast. */
import { toastFailure } from '../../../utils/httputil';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { PageBar } from '../../base/pageBar';

/** The error callback of the report requests: the failure's message as a toast. */
export function toastMessage(error: Dict): void {
  toastFailure(error);
}

/** The app bar of the report pages: the theme colour, a white title, a faint shadow in that colour. */
export function MonthlyBar({ title }: { title: string }) {
  const { primary } = useThemeModel();
  return (
    <PageBar title={title} color="#FFFFFF" backgroundColor={primary} elevation={1} shadowColor={primary} />
  );
}
