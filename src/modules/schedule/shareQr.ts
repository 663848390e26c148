/** The shared schedule's link is drawn with the app's one QR encoder (the wallet's too). */
export { qrDrawing } from '@/utils/qrCode';
