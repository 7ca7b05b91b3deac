// Ground the exam asks about that the first units only touch: leak rates and what follows a
// leak, equipment rooms, older recovery equipment on small appliances, chiller service, and
// the phase-out dates. Placed after the existing units so their readings keep their numbers.
import { html, indent, p, q, ul } from '../html';
import { RULES as R } from '../rules';
import type { SectionDraft } from '../types';

const SA = R.smallAppliance;

export const depth: SectionDraft = {
  key: 'depth',
  title: 'The Refrigerant Rules in Depth',
  readings: [
    {
      key: 'leak-rate',
      title: 'Calculating a Leak Rate, and What Follows a Leak',
      keyTakeaway: `<p>Leak rate = refrigerant added ÷ full charge, scaled to a year (annualizing) or summed over the last 365 days (rolling average). Over the limit, repair within ${R.repairDays} days, verify the repair twice, and plan a retrofit or retirement if it cannot be fixed (40 CFR 82.157).</p>`,
      content: html(
        p(`The leak repair rules apply to appliances with 50 lb or more of an ozone-depleting refrigerant, and from January 1, ${R.hfcLeakRepairFrom} to appliances with 15 lb or more of HFC with a GWP above ${R.hfcGwpAbove}. The limits per year are comfort cooling: ${R.leakRate.comfort} percent, commercial refrigeration: ${R.leakRate.commercial} percent and industrial process: ${R.leakRate.industrial} percent (40 CFR 82.157 for ozone-depleting refrigerants; 40 CFR part 84, subpart C for HFCs). Summaries of the HFC rule say that residential and light commercial air conditioners and heat pumps are left out of it; that is not confirmed here, so check 84.106 before applying it to a split system or a rooftop unit.`),
        p('<strong>Working out the rate.</strong> Every time refrigerant is added, the technician or owner calculates the leak rate with one of two methods, and keeps using the same method for that appliance.'),
        ul(
          '<strong>Annualizing method</strong>: leak rate = (pounds added ÷ pounds of full charge) × (365 ÷ days since refrigerant was last added) × 100. If no refrigerant was added in the past year, use 365 days.',
          '<strong>Rolling average method</strong>: leak rate = (pounds added over the past 365 days, or since the last successful follow-up verification test if that is shorter) ÷ pounds of full charge × 100.',
        ),
        indent(1, 'Worked example, annualizing: a 300 lb comfort cooling chiller takes 6 lb, 60 days after the last addition. 6 ÷ 300 = 0.02; 365 ÷ 60 ≈ 6.08; 0.02 × 6.08 × 100 ≈ 12.2 percent per year, over the comfort cooling limit.'),
        indent(1, 'Worked example, rolling average: a 200 lb supermarket system took 10 lb, 8 lb and 12 lb over the past 365 days. 30 ÷ 200 × 100 = 15 percent, under the commercial refrigeration limit.'),
        p(`<strong>Repair and verification.</strong> Once the rate is over the limit, the leak must be repaired within ${R.repairDays} days; industrial process equipment may have ${R.shutdownDays} days where an industrial process shutdown is needed. An initial verification test, which may be done before refrigerant is added back, shows that the repair holds. A follow-up verification test is made once the appliance runs at normal operating conditions, within 10 days of the successful initial test. A leak inspection of the whole appliance is also required where the rate was exceeded.`),
        p('<strong>When it cannot be fixed.</strong> If the appliance cannot be repaired in time, the owner writes a retrofit or retirement plan within 30 days and carries it out within one year of the plan. A retrofit changes the appliance to a refrigerant of lower ozone depletion or GWP; retirement takes it out of service.'),
        p('<strong>Chronic leakers.</strong> An appliance of 50 lb or more that leaks 125 percent or more of its full charge in one calendar year must be reported to the agency by March 1 of the next year, with what is being done about it.'),
        p(`Records of the full charge, of every refrigerant addition and its leak rate, of the repairs and of the verification tests are kept for ${R.recordYears} years.`),
      ),
      questions: [
        q('A 400 lb comfort cooling chiller takes 8 lb of refrigerant 73 days after the last addition. What is its annualized leak rate?', 'About 10 percent per year', ['About 2 percent per year', 'About 7 percent per year', 'About 5 percent per year'], '8 ÷ 400 = 0.02, and 365 ÷ 73 = 5, so 0.02 × 5 × 100 = 10 percent per year: at the comfort cooling limit. 2 percent forgets to scale the addition to a year.'),
        q('Which two methods may be used to calculate a leak rate?', 'The annualizing method and the rolling average method', ['The weighing method and the pressure-drop method', 'The bubble method and the dye method', 'The superheat method and the subcooling method'], 'The rules define a leak rate by annualizing the last addition or by summing the additions over the past 365 days (40 CFR 82.152).'),
        q('When is the follow-up verification test made?', 'Once the appliance runs normally, within 10 days of the initial test', ['Before the leak is repaired, to show where the refrigerant escaped from', 'One year after the repair', 'When the customer asks for it'], 'The initial test shows the repair holds; the follow-up test confirms it under normal operating conditions (40 CFR 82.157).'),
        q('A leaking appliance cannot be repaired in time. What must the owner do?', 'Write a retrofit or retirement plan and carry it out within a year', ['Keep adding refrigerant as needed and record each addition in the service log', 'Vent the rest of the charge', 'Report the leak and take no further step'], 'A plan written within 30 days, completed within one year, retrofits the appliance or retires it.'),
        q('Which appliance is a chronic leaker that must be reported?', 'One that loses 125 percent or more of its full charge in a calendar year', ['One that loses 10 percent of its charge in a year', 'One that has needed two leak repairs within five years of its installation date', 'One with a rupture disc that has opened'], 'Appliances of 50 lb or more that leak 125 percent of their charge in a calendar year are reported by March 1 of the next year.'),
      ],
    },
    {
      key: 'equipment-room',
      title: 'Equipment Rooms: Monitors, Ventilation and Safe Entry',
      keyTakeaway: '<p>A refrigerant machinery room needs a refrigerant detector that sounds an alarm and starts mechanical ventilation, doors that close tightly, and no open flames. Refrigerant vapor is heavier than air and displaces oxygen, so low spots and pits are the danger.</p>',
      content: html(
        p('Large systems keep their compressors, chillers and receivers in a mechanical equipment room. The safety standard for refrigeration systems, ASHRAE Standard 15, sets what such a room needs; building and mechanical codes adopt it. The exam asks what the rules are for and why.'),
        p('<strong>Why a room is dangerous.</strong> Most refrigerants are heavier than air. A large leak fills the room from the floor up and displaces the oxygen a person needs, without any warning smell. Some refrigerants are also toxic at low concentrations (safety group B, such as R-123 and ammonia), and many break down into acids such as hydrofluoric and hydrochloric acid, and phosgene from older refrigerants, when they touch an open flame or a hot surface.'),
        p('<strong>What the room must have.</strong>'),
        ul(
          'A refrigerant detector (monitor) placed where leaking refrigerant collects, set to sound an alarm and start the ventilation at or below the refrigerant\u2019s exposure limit.',
          'Mechanical ventilation to the outdoors, with an emergency switch outside the room, sized for the charge of the largest system.',
          'Tight-fitting doors that open outward and close by themselves, with signs at the entrance naming the refrigerant.',
          'No open flames or hot surfaces that could decompose the refrigerant, unless the combustion air is taken from outdoors and the room is built for it.',
          'A pressure relief for each vessel, piped to the outdoors.',
        ),
        p('<strong>Going in.</strong> When the alarm sounds, do not go in to look. Leave, keep others out, and let the ventilation run. Enter only with a self-contained breathing apparatus and a partner, because a filter mask does not supply oxygen. Work in a low pit or a tank only after the air is tested.'),
        p('<strong>Everyday practice.</strong> Test the detector as the maker says, keep the room clear of stored material, keep relief piping open, and record every refrigerant addition, since an addition is the first sign of a leak. Treat any A2L or A3 refrigerant as the standards for flammable refrigerants require: the detector also switches off ignition sources.'),
      ),
      questions: [
        q('Why is a large refrigerant leak in an equipment room dangerous even for a nontoxic refrigerant?', 'The heavy vapor displaces the oxygen near the floor', ['It raises the room temperature above 125 °F', 'It makes the electrical panels conduct', 'It freezes the floor drains'], 'Most refrigerant vapors are heavier than air and settle, leaving too little oxygen to breathe.'),
        q('What should a refrigerant monitor in a machinery room do when it senses a leak?', 'Sound an alarm and start the mechanical ventilation', ['Shut the doors and lock them', 'Add refrigerant to the system automatically to make up the loss', 'Switch on the room heaters'], 'The detector warns people away and starts the ventilation before the exposure limit is reached.'),
        q('The refrigerant alarm of a chiller room is sounding. What should a technician do?', 'Stay out and enter only with breathing apparatus and a partner', ['Go in quickly with a detector to find the leak while it is still small', 'Wear a dust mask and find the leak', 'Silence the alarm and carry on'], 'A filter mask gives no oxygen. A self-contained breathing apparatus, and someone outside, make entry safe.'),
        q('Why are open flames kept out of a refrigerant machinery room?', 'Refrigerant touching a flame can break down into toxic acids', ['Flames make refrigerant lighter than air', 'Flames set off the rupture discs', 'Flames raise the refrigerant charge'], 'Hot surfaces and flames decompose halocarbon refrigerants into acids and, from older refrigerants, phosgene.'),
      ],
    },
    {
      key: 'small-appliance-recovery',
      title: 'Type I in Depth: Older Equipment, Hydrocarbons and Records',
      keyTakeaway: `<p>With recovery equipment made before ${R.recoveryEquipmentDate}, a small appliance needs 80 percent of its charge recovered or ${SA.vacuumInHg} in. Hg of vacuum; with newer equipment ${SA.working} or ${SA.notWorking} percent. Some hydrocarbons in small appliances are exempt from the venting prohibition but are highly flammable.</p>`,
      content: html(
        p(`The recovery levels for small appliances depend on when the recovery equipment was made, and the rules for their refrigerants depend on what that refrigerant is (40 CFR 82.156).`),
        ul(
          `Equipment made on or after ${R.recoveryEquipmentDate}: recover ${SA.working} percent of the charge if the appliance compressor works, ${SA.notWorking} percent if it does not, or reach ${SA.vacuumInHg} in. Hg of vacuum.`,
          `Equipment made before ${R.recoveryEquipmentDate}: recover 80 percent of the charge whether or not the compressor runs, or reach ${SA.vacuumInHg} in. Hg of vacuum.`,
        ),
        p('To know how much has been recovered, weigh it: the nameplate gives the full charge, and the recovery container on a scale shows what came out. Recovery equipment itself must be certified by an approved laboratory (40 CFR 82.158), and a technician who uses it must be certified Type I or Universal.'),
        p('<strong>Hydrocarbons.</strong> New refrigerators and freezers often hold isobutane (R-600a), and some commercial display cases propane (R-290); a display case is not a small appliance, so it is Type II work. The rules exempt certain hydrocarbons in certain small appliances, such as R-600a in household refrigerators, from the venting prohibition (40 CFR 82.154), because they have almost no ozone depletion and a tiny global warming potential. The exemption does not make them safe: both are class A3, highly flammable. Work in a ventilated space with spark-free tools, release the charge outdoors away from any ignition source or recover it with equipment rated for flammable refrigerants, and purge the circuit with nitrogen before any brazing. Appliances with flammable refrigerants carry warning labels and red-marked service tubes.'),
        p('<strong>What the leak repair rules do not cover.</strong> The leak repair requirements start at 50 lb or more of an ozone-depleting refrigerant, so small appliances are not subject to them, although a leak should still be fixed before recharging.'),
        p('<strong>Recovered refrigerant.</strong> Refrigerant recovered from an appliance may go back into the same owner\u2019s equipment. Sold to another owner, it must first be reclaimed to the purity standard by a certified reclaimer (40 CFR 82.154 and 82.164).'),
        p('<strong>After the job.</strong> A recovery machine still holds refrigerant in its compressor, condenser and hoses. Run its self-purge (clearing) mode, or clear the hoses into the cylinder, before disconnecting, so that the refrigerant neither escapes nor mixes into the next job’s refrigerant.'),
        p('<strong>Disposal records.</strong> The final person in the disposal chain, such as a scrap recycler, recovers the refrigerant or obtains a signed statement that it was recovered, giving the name and address of the person who recovered it and the date (40 CFR 82.155). Such statements are kept for three years.'),
      ),
      questions: [
        q(`How much of a small appliance charge must older recovery equipment, made before ${R.recoveryEquipmentDate}, recover?`, `80 percent, or ${SA.vacuumInHg} in. Hg of vacuum`, [`${SA.working} percent, or 10 in. Hg of vacuum`, '50 percent, or 0 psig', '100 percent, measured by weight'], `Older equipment: 80 percent whether or not the compressor runs, or ${SA.vacuumInHg} in. Hg of vacuum (40 CFR 82.156).`),
        q('Why may R-600a in a household refrigerator be exempt from the venting prohibition and still need great care?', 'It is exempt in that use but highly flammable', ['It is toxic, class B2', 'It is a high-pressure refrigerant', 'It is exempt when mixed with R-134a'], 'The exemption reflects its tiny environmental effect; its A3 flammability remains.'),
        q('Refrigerant recovered from a customer\u2019s freezer is to be sold to another customer. What is needed first?', 'Reclaim to the purity standard by a certified reclaimer', ['Filtering it through a new drier', 'Weighing it into a new cylinder', 'A signed statement from the first customer saying where it came from'], 'Only reclaimed refrigerant may change owners (40 CFR 82.154 and 82.164).'),
      ],
    },
    {
      key: 'chiller-service',
      title: 'Type III in Depth: Oil, Leak Tests, Vacuum Rise and R-123',
      keyTakeaway: '<p>Heat chiller oil to about 130 °F before draining it; leak test with warm water, heating blankets or nitrogen, never above 10 psig; after evacuation a rise from 1 mm Hg to above 2.5 mm Hg points to a leak or moisture; R-123 is class B1, so the room needs a monitor.</p>',
      content: html(
        p('Low-pressure chillers hold hundreds or thousands of pounds of refrigerant in large shells. Much of Type III service is about keeping that refrigerant in, keeping air and water out, and protecting the people in the equipment room.'),
        p('<strong>Oil.</strong> Refrigerant dissolves in chiller oil. Before oil is drained, heat it to about 130 °F so that the dissolved refrigerant boils out and stays in the machine. Recovered oil still holds some refrigerant and is handled as refrigerant waste. The oil heater also runs while the chiller is off, because cold oil full of refrigerant foams at start-up.'),
        p('<strong>Leak testing.</strong> A leak test needs pressure above the atmosphere. Raise it with controlled heat (warm water through the tubes or heating blankets) or with nitrogen, to no more than 10 psig, since the rupture disc on the evaporator opens at 15 psig. Then search with an electronic detector or bubbles. Water tube leaks are found with a hydrostatic test of the water side; a purge that collects water points to one.'),
        p('<strong>Recovery.</strong> Recover the liquid first, then the vapor, keeping water moving through the tubes, or drained, so it cannot freeze. The vapor left after the liquid is out is large: a 350-ton R-11 chiller can hold about 100 lb as vapor, which must be recovered too.'),
        p(`<strong>Evacuation and the vacuum-rise test.</strong> With current equipment the machine is evacuated to ${R.lowPressureMmHg} mm Hg absolute before it is opened (40 CFR 82.156). After evacuation for a repair, the pump is isolated and the reading watched. If it rises from 1 mm Hg to above 2.5 mm Hg, the machine still has a leak or moisture boiling off, and it is checked before being charged.`),
        p('<strong>Charging.</strong> Vapor first, until the pressure passes the saturation pressure of 32 °F for the refrigerant, then liquid, so that the tube water cannot freeze.'),
        p('<strong>R-123 and the equipment room.</strong> R-123 is in safety group B1: it does not spread a flame, but its exposure limit is low (50 ppm over a working day). Chillers using it sit in a machinery room with a refrigerant monitor that sounds an alarm and starts ventilation, as ASHRAE Standard 15 requires. The rupture disc outlet is piped outdoors. Newer chillers use R-1233zd(E) or R-514A, which have far lower global warming and ozone effects.'),
      ),
      questions: [
        q('Why is chiller oil heated to about 130 °F before it is drained?', 'To drive dissolved refrigerant out of the oil', ['To thin it for the pump', 'To sterilize it', 'To test the oil heater'], 'Warm oil releases the refrigerant dissolved in it, so less refrigerant leaves with the oil.'),
        q('After evacuation, a chiller\u2019s reading rises from 1 mm Hg to 4 mm Hg within a short time. What is the next step?', 'Look for a leak or remaining moisture', ['Charge it, the test has passed', 'Raise it to 20 psig with nitrogen', 'Replace the rupture disc'], 'A rise past about 2.5 mm Hg shows that air or moisture is still entering or boiling off.'),
        q('Which safety group is R-123 in, and what does it mean?', 'B1: higher toxicity', ['A1: lower toxicity, no flame spread', 'A3: higher flammability', 'B2L: lower flammability'], 'Its low exposure limit puts it in group B; it does not spread flame, so class 1.'),
        q('About how much R-11 can remain as vapor in a 350-ton chiller once the liquid is out?', 'About 100 lb', ['About 5 lb', 'About 1,000 lb', 'About 1 lb'], 'The shells are large, so a great deal of refrigerant stays as vapor and must be recovered too.'),
      ],
    },
    {
      key: 'phase-out',
      title: 'SNAP and the HCFC Phase-Out Dates',
      keyTakeaway: '<p>SNAP lists which substitutes are acceptable in each use. HCFC dates: 2010 no new R-22 or R-142b equipment; 2015 new other HCFCs only for equipment made before 2020; 2020 no R-22 production or import; 2030 no HCFC production or import at all.</p>',
      content: html(
        p('Two programs decide which refrigerant a technician meets in a given system: the phase-out of ozone-depleting substances, and the approval of their substitutes.'),
        p('<strong>SNAP.</strong> The Significant New Alternatives Policy program, under section 612 of the Clean Air Act (40 CFR part 82, subpart G), reviews substitutes for ozone-depleting refrigerants end use by end use. A substitute is listed as acceptable, acceptable subject to use conditions (for example charge limits and labels for flammable refrigerants), or unacceptable. A refrigerant acceptable in household refrigerators may be unacceptable in a supermarket system. Using a substitute outside its listing, or topping off a system with a different refrigerant, is not allowed.'),
        p('<strong>The HCFC phase-out in the United States.</strong>'),
        ul(
          '2010: production and import of R-22 and R-142b limited to servicing existing equipment, and no new equipment made with them.',
          '2015: new production and import of other HCFCs, such as R-123, allowed only for refrigerant in equipment made before 2020, so new R-123 chillers were still lawful until then.',
          `${R.r22ProductionEnd}: production and import of R-22 and R-142b end; newly made other HCFCs serve only equipment made before 2020; existing R-22 systems run on recovered, recycled, reclaimed or stockpiled R-22.`,
          '2030: production and import of all remaining HCFCs, R-123 included, end.',
        ),
        p('<strong>HFCs next.</strong> HFCs do not deplete ozone, so they were the main substitutes, but their GWP is high. The AIM Act of 2020 phases down HFC production and import to 15 percent of the historic level by 2036, and rules under it restrict high-GWP HFCs in new equipment and, from 2026, extend leak repair to HFC appliances.'),
        p('<strong>The evidence behind it.</strong> Chlorine from CFCs and HCFCs reaches the stratosphere, where ultraviolet light frees it; one chlorine atom can destroy many thousands of ozone molecules. Measurements over Antarctica in the 1980s showed the ozone hole and the chlorine compounds that cause it, which led to the Montreal Protocol of 1987. Since then the chlorine in the stratosphere has fallen and the ozone layer is slowly recovering.'),
        p('For the technician this means: identify the refrigerant before service, never mix refrigerants, follow the SNAP conditions for flammable substitutes, and expect to service R-22 and R-123 equipment with recovered or reclaimed refrigerant for years to come.'),
      ),
      questions: [
        q('What does the SNAP program decide?', 'Which substitute refrigerants are acceptable in each end use', ['How much R-22 each company may import into the country each year', 'The price of reclaimed refrigerant', 'Which technicians may buy refrigerant'], 'SNAP lists substitutes as acceptable, acceptable with use conditions, or unacceptable, use by use (40 CFR part 82, subpart G).'),
        q('When do production and import of all HCFCs, R-123 included, end in the United States?', '2030', ['2010', '2015', '2020'], 'R-22 and R-142b ended in 2020; the remaining HCFCs, such as R-123, end in 2030.'),
        q('A chiller uses R-123. After 2030, how can it be serviced?', 'With recovered, reclaimed or stockpiled R-123', ['With newly produced R-123', 'It may not be serviced', 'With R-11 topped off'], 'The phase-out ends production and import, not use: existing equipment runs on recovered, reclaimed or stockpiled refrigerant. Newly produced R-123 is the tempting answer, but none may be made or imported after 2030.'),
      ],
    },
    {
      key: 'unit-test',
      title: 'Unit Test 10: The Refrigerant Rules in Depth',
      keyTakeaway: `<p>Leak rate is additions over full charge scaled to a year or summed over 365 days; repair within ${R.repairDays} days and verify twice; older recovery equipment takes 80 percent from a small appliance; chiller oil is heated before draining; R-123 is B1; all HCFC production ends in 2030.</p>`,
      content: html(
        p('The figures of this unit, side by side, before the test.'),
        ul(
          'Annualizing: (lb added ÷ full charge) × (365 ÷ days since the last addition) × 100. Rolling average: lb added over the past 365 days ÷ full charge × 100.',
          `Limits: comfort cooling ${R.leakRate.comfort} percent, commercial refrigeration ${R.leakRate.commercial} percent, industrial process ${R.leakRate.industrial} percent a year.`,
          'Verification: an initial test after the repair; then a follow-up test within 10 days once the appliance runs normally.',
          'Retrofit or retirement plan within 30 days when a repair is not possible, carried out within a year; chronic leakers (125 percent of charge in a calendar year) reported by March 1.',
          'Equipment rooms: refrigerant monitor, alarm, mechanical ventilation, breathing apparatus to enter during a leak.',
          `Small appliances with older recovery equipment: 80 percent or ${SA.vacuumInHg} in. Hg of vacuum.`,
          'Chillers: oil heated to about 130 °F before draining, leak tests at no more than 10 psig, a vacuum rise past 2.5 mm Hg from 1 mm Hg means a leak or moisture.',
          'Phase-out: 2010, 2015, 2020 and 2030; SNAP lists acceptable substitutes per end use.',
        ),
        p('Work each calculation on paper: the exam allows a calculator, so practise with one.'),
      ),
      questions: [
        q('A 250 lb commercial refrigeration system took 5 lb, 30 days after the last addition. Is it over its limit?', 'Yes, about 24 percent a year against 20 percent', ['No, it is 2 percent, under the limit', 'No, commercial systems have no limit', 'Yes, it is over 125 percent'], '5 ÷ 250 = 0.02; 365 ÷ 30 ≈ 12.2; 0.02 × 12.2 × 100 ≈ 24 percent a year, over the limit of 20 percent for commercial refrigeration.'),
        q('Which refrigerant room rule protects a technician from oxygen loss?', 'Breathing apparatus to enter during a leak alarm', ['Doors that open inward', 'A gas heater in the room', 'A filter mask kept at the door'], 'Only a self-contained breathing apparatus supplies air in a room filled with refrigerant vapor.'),
        q('What is the recovery level for a window unit with older recovery equipment?', `80 percent of the charge, or ${SA.vacuumInHg} in. Hg of vacuum`, [`${SA.working} percent of the charge`, '25 mm Hg of vacuum', '0 psig'], `Older equipment: 80 percent or ${SA.vacuumInHg} in. Hg of vacuum (40 CFR 82.156).`),
        q('In which year did production and import of R-22 end?', `${R.r22ProductionEnd}`, ['2010', '2015', '2030'], `R-22 production and import ended in ${R.r22ProductionEnd}; the other HCFCs follow in 2030.`),
      ],
    },
  ],
};
