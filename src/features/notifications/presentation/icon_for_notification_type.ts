/*
 * Turns the type string of a notification into the Material icon component drawn for it, through
 * one fixed lookup table and a bell as the fallback.
 */
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import GppBadOutlined from '@mui/icons-material/GppBadOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaymentOutlined from '@mui/icons-material/PaymentOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarBorderPurple500Outlined from '@mui/icons-material/StarBorderPurple500Outlined';
import StarOutlineOutlined from '@mui/icons-material/StarOutlineOutlined';
import TimerOffOutlined from '@mui/icons-material/TimerOffOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import type SvgIcon from '@mui/material/SvgIcon';

/**
 * This is the component itself and not a rendered element, so whoever receives it can render it
 * with its own size and colour.
 */
export type NotificationIcon = typeof SvgIcon;

/**
 * Being a Map, it finds nothing for a string such as 'constructor', where a plain object would
 * answer with an inherited member. Two types may share an icon, as both approvals do, so the type
 * can't be told back from the icon.
 */
const icons = new Map<string, NotificationIcon>([
  ['WELCOME', CelebrationOutlined],
  ['ORDER_CREATED', ShoppingBagOutlined],
  ['ORDER_PAID', PaymentOutlined],
  ['ORDER_CANCELLED', CancelOutlined],
  ['PAYMENT_TIMEOUT', TimerOffOutlined],
  ['SPLIT_READY', LocalShippingOutlined],
  ['SPLIT_COLLECTED', CheckCircleOutlineOutlined],
  ['BOOKING_REMINDER', AlarmOutlined],
  ['BOOKING_CANCELLED', EventBusyOutlined],
  ['PHARMACY_APPROVED', VerifiedOutlined],
  ['MANAGER_APPROVED', VerifiedOutlined],
  ['PHARMACY_REJECTED', GppBadOutlined],
  ['REVIEW_APPROVED', StarOutlineOutlined],
  ['REVIEW_REJECTED', StarBorderPurple500Outlined],
]);

/** The icon of a notification's kind; the kind is matched exactly, anything else is a plain bell. */
export function iconForNotificationType(type: string): NotificationIcon {
  // A type without an entry gives undefined here, so a list holding a new kind still renders.
  return icons.get(type) ?? NotificationsOutlined;
}
