/**
 * The five steps of the wizard: each a name, the icon of its indicator circle and a body component given
 * `{ draft, update, wizard }`. A step may also derive fields from each change (the commission request's
 * automatic title) and start work when the wizard opens (the market list, photos still to upload).
 */
import CheckCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import ContactPhoneIcon from '@material-symbols/svg-400/rounded/contact_phone.svg?react';
import DescriptionIcon from '@material-symbols/svg-400/rounded/description.svg?react';
import ImageIcon from '@material-symbols/svg-400/rounded/image.svg?react';
import SellIcon from '@material-symbols/svg-400/rounded/sell.svg?react';
import type { WizardStep } from '#/posting/draft/stepTypes';
import { ContactsStep } from '../contacts';
import { DetailsStep, loadCityMarkets } from '../details';
import type { DraftDerive } from '../draft';
import { PhotosStep, startPhotoUploads } from '../photos';
import { commissionTitleDerive, TypeStep } from '../typeStep';
import { ReviewStep } from './ReviewStep';

export const wizardSteps: readonly WizardStep[] = [
  { name: 'اطلاعات اصلی', icon: DescriptionIcon, Body: TypeStep, derive: commissionTitleDerive },
  {
    name: 'دسته و قیمت',
    icon: SellIcon,
    Body: DetailsStep,
    start: ({ wizard, update }) => void loadCityMarkets({ isShown: wizard.isShown, update }),
  },
  { name: 'تصاویر و ویدیو', icon: ImageIcon, Body: PhotosStep, start: startPhotoUploads },
  { name: 'راه‌های ارتباطی', icon: ContactPhoneIcon, Body: ContactsStep },
  { name: 'بازبینی', icon: CheckCircleIcon, Body: ReviewStep },
];

/** The derive hooks of the steps, in step order. */
export function stepDerives(steps: readonly WizardStep[] = wizardSteps): DraftDerive[] {
  return steps.flatMap((step) => (step.derive ? [step.derive] : []));
}
