// Every area registers its handlers here.
import './shell.ts'
import './profile.ts'
import './auth.ts'
import './trade.ts'
import './circle.ts'
import './home.ts'
import './orders.ts'
