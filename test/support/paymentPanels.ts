// Mounts the payment application's panels with fixture data on a page of their own, for looking
// at them in a browser before the form that composes them exists:
// the dev server's /test/support/paymentPanels.html.
import { createApp } from 'vue'
import '@/styles/index.css'
import PaymentPanelsHarness from './PaymentPanelsHarness.vue'

createApp(PaymentPanelsHarness).mount('#app')
